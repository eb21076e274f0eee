import type { TextStyle } from 'react-native';

import { isDarkNow, useIsDark } from './isDark';
import { FontFamily, fontWeightValue, type FontWeightName } from './fonts';
import { Palette } from './palette';

type Role = 'displayLarge' | 'displayMedium' | 'headlineMedium' | 'bodyLarge' | 'bodySmall';

/** The five roles of the app's text theme; only display large keeps the default word spacing. */
const textThemeCustom: Record<Role, TextStyle> = {
  displayLarge: { fontFamily: FontFamily.regular, fontSize: 34, letterSpacing: -0.5 },
  displayMedium: { fontFamily: FontFamily.regular, fontSize: 30, letterSpacing: -0.5, wordSpacing: 0 } as TextStyle,
  headlineMedium: { fontFamily: FontFamily.regular, fontSize: 20, letterSpacing: -0.5, wordSpacing: 0 } as TextStyle,
  bodyLarge: { fontFamily: FontFamily.regular, fontSize: 18, letterSpacing: -0.5, wordSpacing: 0 } as TextStyle,
  bodySmall: { fontFamily: FontFamily.regular, fontSize: 14, letterSpacing: -0.5, wordSpacing: 0 } as TextStyle,
};

const scale = [
  ['text34Bold', 'displayLarge', 34, 'bold'],
  ['text32Bold', 'displayLarge', 32, 'bold'],
  ['text30Light', 'displayMedium', 30, 'light'],
  ['text30Bold', 'displayMedium', 30, 'bold'],
  ['text22Bold', 'displayMedium', 22, 'bold'],
  ['text25Bold', 'headlineMedium', 25, 'bold'],
  ['text20Light', 'headlineMedium', 20, 'light'],
  ['text20Medium', 'headlineMedium', 20, 'medium'],
  ['text20Bold', 'headlineMedium', 20, 'bold'],
  ['text18Light', 'bodyLarge', 18, 'light'],
  ['text18Medium', 'bodyLarge', 18, 'medium'],
  ['text18Bold', 'bodyLarge', 18, 'bold'],
  ['text16Light', 'bodyLarge', 16, 'light'],
  ['text16Medium', 'bodyLarge', 16, 'medium'],
  ['text16Bold', 'bodyLarge', 16, 'bold'],
  ['text14Light', 'bodySmall', 14, 'light'],
  ['text14Medium', 'bodySmall', 14, 'medium'],
  ['text14Bold', 'bodySmall', 14, 'bold'],
  ['text13Light', 'bodySmall', 13, 'light'],
  ['text13Medium', 'bodySmall', 13, 'medium'],
  ['text13Bold', 'bodySmall', 13, 'bold'],
  ['text11Light', 'bodySmall', 11, 'light'],
  ['text11Medium', 'bodySmall', 11, 'medium'],
  ['text11Bold', 'bodySmall', 11, 'bold'],
] as const satisfies readonly (readonly [string, Role, number, FontWeightName])[];

export type TextStyleName = (typeof scale)[number][0];

export type TextStyles = Record<TextStyleName, TextStyle>;

/** A role's style at a given size and weight, in the family of that weight. */
export function textStyleFor(role: Role, size: number, weight: FontWeightName, color: string): TextStyle {
  return {
    ...textThemeCustom[role],
    fontSize: size,
    fontFamily: FontFamily[weight],
    fontWeight: fontWeightValue[weight],
    color,
  };
}

function computeStyles(dark: boolean): TextStyles {
  const color = dark ? Palette.white : Palette.black;
  const styles = {} as TextStyles;
  for (const [name, role, size, weight] of scale) styles[name] = textStyleFor(role, size, weight, color);
  return styles;
}

const light = computeStyles(false);
const dark = computeStyles(true);

/**
 * The app's type scale, black in the light theme and white in the dark. `of()` answers for the theme as
 * it is now; the two sets are built once, so the same style object is handed out until the theme changes
 * (cheap re-renders, stable props).
 */
export const TextStyleCustom = {
  textThemeCustom,
  of: (): TextStyles => (isDarkNow() ? dark : light),
} as const;

/** The type scale for the current theme; the calling view re-renders when the theme changes. */
export function useTextStyles(): TextStyles {
  return useIsDark() ? dark : light;
}
