import type { TextStyle } from 'react-native';

import { fontFiles } from './fontSources';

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

/**
 * The family that draws a weight with the faces we ship, for styles whose weight is chosen by the caller:
 * a weight set on the wrong family would show that family's own weight on Android and iOS.
 */
export function fontFamilyOfWeight(weight: TextStyle['fontWeight']): string {
  const value = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (!Number.isFinite(value)) return FontFamily.regular;
  if (value <= 300) return FontFamily.light;
  if (value < 500) return FontFamily.regular;
  if (value < 600) return FontFamily.medium;
  return FontFamily.bold;
}

/** The font files of each family, for the font loader (web fonts in the browser). */
export const fontSources: Record<string, number> = Object.fromEntries(
  (Object.keys(FontFamily) as FontWeightName[]).map((weight) => [FontFamily[weight], fontFiles[weight]]),
);
