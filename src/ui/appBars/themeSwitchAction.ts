import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import type { AppDispatch } from '@/store';
import { ThemeSwitchMode } from '@/theme/themeStore';

/**
 * The app bars' theme switch, given its new value (true: light). The app changes theme at once; the
 * choice is stored afterwards without waiting. The switch never chooses the system mode, so a stored
 * "SystemTheme" is replaced by the mode chosen here.
 */
export function switchTheme(dispatch: AppDispatch, light: boolean): void {
  dispatch(ThemeSwitchMode(light ? 'light' : 'dark', 'Theme Mode Change'));
  void PreferenceUtils.setString(PreferenceKeys.isDarkTheme, light ? 'LightTheme' : 'DarkTheme');
}
