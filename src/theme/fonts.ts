/**
 * The app's one typeface, Roboto, registered under one family name per weight: Android cannot pick a
 * weight of a custom font by `fontWeight`, so each style names the family of its weight.
 */
export const FontFamily = {
  light: 'robotoLight',
  regular: 'robotoRegular',
  medium: 'robotoMedium',
  bold: 'robotoBold',
} as const;

export type FontWeightName = keyof typeof FontFamily;

export const fontWeightValue: Record<FontWeightName, '300' | '400' | '500' | '700'> = {
  light: '300',
  regular: '400',
  medium: '500',
  bold: '700',
};

/** The font files of each family, for the font loader. */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves font files only through require */
export const fontSources = {
  [FontFamily.light]: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  [FontFamily.regular]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  [FontFamily.medium]: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  [FontFamily.bold]: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
} as Record<string, number>;
/* eslint-enable @typescript-eslint/no-require-imports */
