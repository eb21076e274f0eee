import MaterialIconsSet from '@expo/vector-icons/MaterialIcons';

import { handledFontLoad } from './handledFontLoad';

/** Material icons for the app: a font that cannot be fetched leaves the icon blank instead of failing the app. */
export const MaterialIcons = handledFontLoad(MaterialIconsSet);
