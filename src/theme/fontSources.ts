/** Phones register the full TrueType faces bundled with the app. */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves font files only through require */
export const fontFiles = {
  light: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  regular: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
} as Record<'light' | 'regular' | 'medium' | 'bold', number>;
/* eslint-enable @typescript-eslint/no-require-imports */
