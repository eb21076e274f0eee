import { getAppStore, useAppSelector } from '@/store';

import { isDarkFor, type ThemeMode } from './themeStore';
import { usePlatformScheme } from './usePlatformScheme';

/**
 * The light/dark decision is made at every call from the stored theme mode, never cached: in system mode
 * it follows the phone's brightness as it is now, so a colour asked for after a change is already right.
 */
export function isDarkNow(): boolean {
  return isDarkFor(getAppStore().getState().theme.themeMode);
}

export function themeModeNow(): ThemeMode {
  return getAppStore().getState().theme.themeMode;
}

/**
 * Subscribes the calling view to the theme: it re-renders when the mode changes and, in system mode,
 * when the phone's brightness changes. Views call it before asking `MyThemeColor` for colours.
 */
export function useIsDark(): boolean {
  const mode = useAppSelector((state) => state.theme.themeMode);
  const scheme = usePlatformScheme();
  return mode === 'dark' || (mode === 'system' && scheme === 'dark');
}
