/** The image library with its memory and disk cache, loaded with the first network image drawn. */
export { Image } from 'expo-image';
