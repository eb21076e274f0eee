import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

/** The navigation colours for the light or dark app; the theme kit swaps in the app's own palette here. */
export const navigationThemeFor = (isDark: boolean): Theme => (isDark ? DarkTheme : DefaultTheme);
