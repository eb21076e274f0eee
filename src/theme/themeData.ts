/*
 * Builds the light and the dark look once, when the module loads, as two constant records, and
 * picks one by a flag. Their colours are finished strings, so a record does not follow a later
 * theme change: the caller has to ask again with the new flag. Both records share one text theme
 * and one set of navigation fonts. Each also carries a nested navigation theme, with its own dark
 * flag and colours, which is handed out separately for the navigation container.
 */
import type { Theme } from '@react-navigation/native';

import { MyColors } from './MyColors';
import { FontFamily } from './fonts';
import { Palette } from './palette';
import { TextStyleCustom, textStyleFor } from './TextStyleCustom';

/** The app-wide look of one theme: what the navigation container and the toolkit defaults take. */
export interface AppThemeData {
  /**
   * Stated again in `navigation.dark`; the two must agree within one record.
   */
  dark: boolean;
  fontFamily: string;
  primaryColor: string;
  backgroundColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  /**
   * Set in the dark record only, so it reads as undefined in the light one.
   */
  primaryDarkColor?: string;
  secondaryColor: string;
  textTheme: typeof TextStyleCustom.textThemeCustom;
  progressIndicatorColor: string;
  textButtonForeground: string;
  /**
   * The two disabled colours carry their alpha in the last two hex digits, while `background` is
   * the colour of the enabled button.
   */
  elevatedButton: { background: string; disabledBackground: string; disabledForeground: string };
  outlinedButton: { foreground: string; borderColor: string; borderWidth: number; borderRadius: number };
  /**
   * `titleStyle` is given by the dark record only; a reader has to cope without it in the light
   * theme.
   */
  appBar: { background: string; iconColor: string; titleStyle?: ReturnType<typeof textStyleFor> };
  navigation: Theme;
}

/**
 * Family and weight are set as a pair because a custom font does not change its face by weight
 * alone. `FontFamily` has nothing heavier than bold, so "heavy" repeats the bold pair.
 */
const navigationFonts: Theme['fonts'] = {
  regular: { fontFamily: FontFamily.regular, fontWeight: '400' },
  medium: { fontFamily: FontFamily.medium, fontWeight: '500' },
  bold: { fontFamily: FontFamily.bold, fontWeight: '700' },
  heavy: { fontFamily: FontFamily.bold, fontWeight: '700' },
};

// The disabled colours of filled buttons are the theme's ink at the toolkit's usual 12 % and 38 %.
const disabledFrom = (ink: number) => ({
  disabledBackground: `#${(ink & 0xffffff).toString(16).padStart(6, '0')}1f`,
  disabledForeground: `#${(ink & 0xffffff).toString(16).padStart(6, '0')}61`,
});

/**
 * Black ink gives the disabled button "#0000001f" and "#00000061": 0x1f is 31 of 255, about 12 %,
 * and 0x61 is 97 of 255, about 38 %. The ink 0 prints as a single "0", so the padding to six
 * digits is what keeps these strings valid.
 */
export const myLightThemeData: AppThemeData = {
  dark: false,
  fontFamily: FontFamily.regular,
  primaryColor: Palette.white,
  backgroundColor: Palette.lightBackground,
  scaffoldBackgroundColor: Palette.lightBackground,
  canvasColor: MyColors.transparent,
  secondaryColor: Palette.green,
  textTheme: TextStyleCustom.textThemeCustom,
  progressIndicatorColor: Palette.green,
  textButtonForeground: Palette.lightBackground,
  elevatedButton: { background: Palette.green, ...disabledFrom(0x000000) },
  outlinedButton: { foreground: Palette.green, borderColor: Palette.green, borderWidth: 1, borderRadius: 6 },
  appBar: { background: Palette.lightBackground, iconColor: Palette.black },
  navigation: {
    dark: false,
    colors: {
      primary: Palette.green,
      background: Palette.lightBackground,
      card: Palette.lightBackground,
      text: Palette.black,
      border: Palette.greyD3,
      notification: Palette.green,
    },
    fonts: navigationFonts,
  },
};

/**
 * White ink turns the disabled colours into "#ffffff1f" and "#ffffff61", so they show on the black
 * background. The green accents and the text-button foreground are the same as in the light
 * record.
 */
export const myDarkThemeData: AppThemeData = {
  dark: true,
  fontFamily: FontFamily.regular,
  primaryColor: Palette.black,
  backgroundColor: Palette.black,
  scaffoldBackgroundColor: Palette.black,
  canvasColor: MyColors.transparent,
  primaryDarkColor: Palette.orange,
  secondaryColor: Palette.green,
  textTheme: TextStyleCustom.textThemeCustom,
  progressIndicatorColor: Palette.green,
  textButtonForeground: Palette.lightBackground,
  elevatedButton: { background: Palette.green, ...disabledFrom(0xffffff) },
  outlinedButton: { foreground: Palette.green, borderColor: Palette.green, borderWidth: 1, borderRadius: 6 },
  appBar: {
    background: Palette.black,
    iconColor: Palette.white,
    titleStyle: textStyleFor('bodyLarge', 18, 'regular', Palette.white),
  },
  navigation: {
    dark: true,
    colors: {
      primary: Palette.green,
      background: Palette.black,
      card: Palette.black,
      text: Palette.white,
      border: Palette.grey5F,
      notification: Palette.green,
    },
    fonts: navigationFonts,
  },
};

/**
 * Returns the shared record itself, so the same flag gives the same object on each call and its
 * identity stays stable between renders. A caller that changed it would change it for the whole
 * app.
 */
export const themeDataFor = (isDark: boolean): AppThemeData => (isDark ? myDarkThemeData : myLightThemeData);

/** The theme the navigation container takes: `<NavigationContainer theme={navigationThemeFor(isDark)}>`. */
export const navigationThemeFor = (isDark: boolean): Theme => themeDataFor(isDark).navigation;
