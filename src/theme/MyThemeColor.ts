import { argb, withOpacity, type ColorValue } from './colorValue';
import { isDarkNow, themeModeNow } from './isDark';
import { Palette } from './palette';

/** Replaces the default colour of one side of a role. */
export interface ThemeOverrides {
  darkColor?: ColorValue;
  lightColor?: ColorValue;
}

/** A role with a default per side that callers may replace. */
const role =
  (dark: ColorValue, light: ColorValue) =>
  ({ darkColor, lightColor }: ThemeOverrides = {}): ColorValue =>
    isDarkNow() ? (darkColor ?? dark) : (lightColor ?? light);

/** A role with a fixed colour per side. */
const fixed = (dark: ColorValue, light: ColorValue) => (): ColorValue => (isDarkNow() ? dark : light);

/** Icon style of the system status bar: "light" icons on dark screens, "dark" icons on light ones. */
export type StatusBarStyle = 'light' | 'dark';

/**
 * The colour of each UI role for the current theme, decided at every call from the theme store. Views
 * that use these call `useIsDark()` (or a hook built on it) so that a theme switch re-renders them.
 */
export const MyThemeColor = {
  scaffoldColor: role(Palette.black, Palette.lightBackground),
  bottomSheetShadow: (): ColorValue => argb(0xb3000000),
  textFieldColor: fixed(Palette.darkSurface, Palette.white),
  iconColor: role(Palette.white, Palette.black),
  /** Dates, hints and other quieter text: greys that stay legible on each theme's cards and pages. */
  secondaryTextColor: fixed(Palette.greyB9, Palette.grey5F),
  /** Green text (actions drawn as words): the brand green is too pale for the light page. */
  greenTextColor: fixed(Palette.green, argb(0xff1e7b2b)),
  bottomNavColor: role(Palette.darkSurface, Palette.white),
  boxShadowColor: ({ darkColor, lightColor }: ThemeOverrides = {}): ColorValue => {
    if (!isDarkNow()) return lightColor ?? withOpacity(0xffd3d3d5, 0.3);
    if (darkColor) return darkColor;
    // A dark choice made in the app gets a faint white glow; a phone that is dark by itself a grey one.
    return themeModeNow() === 'dark' ? withOpacity(0xffffffff, 0.1) : withOpacity(0xff5f5f5f, 0.7);
  },
  appBarColor: role(Palette.black, Palette.white),
  buttonBGColor: role(Palette.green, Palette.green),
  textFieldBorderColor: role(Palette.grey5F, Palette.greyCC),
  customThemeColor: (dark: ColorValue, light: ColorValue): ColorValue => (isDarkNow() ? dark : light),
  dividerColor: role(Palette.grey5F, Palette.greyD3),
  buttonTextColor: role(Palette.black, Palette.black),
  progressBarColor: fixed(Palette.darkSurface, Palette.greyB9),
  borderCard: role(Palette.lightBackground, Palette.black12),
  circularIndicatorColor: role(Palette.lightBackground, Palette.grey5F),
  inactiveSliderColor: fixed(Palette.black, Palette.greyCC),
  activeSliderColor: fixed(Palette.greyCC, Palette.darkSurface),
  nullIconColor: fixed(Palette.grey75, Palette.black12),
  statusBarTheme: (): StatusBarStyle => (isDarkNow() ? 'light' : 'dark'),
  bottomNavActiveIconColor: fixed(Palette.white, Palette.black),
  sigmaValue: (dark: number, light: number): number => (isDarkNow() ? dark : light),
  floatingButtonColor: fixed(Palette.green, Palette.green),
  radioBorder: fixed(Palette.green, Palette.black),
} as const;

/** Picks the dark or the light asset of an icon or animation for the current theme. */
export const MyThemeIcon = {
  iconFiles: (darkIcon: string, lightIcon: string): string => (isDarkNow() ? darkIcon : lightIcon),
} as const;

