import { Log } from '@/core/log';
import { appearance } from '@/platform/appearance';
import { orientation } from '@/platform/orientation';

export type ThemeMode = 'light' | 'dark' | 'system';

/** App-shell state shared by many screens, besides the theme itself. */
export interface ThemeState {
  /** Home tab shown by the shell: 0 Home, 1 Courses, 2 Jobs, 3 Chat, 4 Profile. */
  navIndex: number;
  notificationCounter: number;
  themeMode: ThemeMode;
  /** Whether the app is dark now; in system mode, as the phone was when last computed. */
  isDark: boolean;
  /** While true the home tab re-runs all its loads. */
  refresh: boolean | null;
  loginStatus: boolean | null;
  /** Notification-permission checks so far; the prompt shows when it is 7. */
  dialogCount: number;
}

export const initialThemeState = (themeMode: ThemeMode = 'light', isDark = false): ThemeState => ({
  navIndex: 0,
  notificationCounter: 0,
  themeMode,
  isDark,
  refresh: false,
  loginStatus: false,
  dialogCount: 0,
});

/**
 * The start state for the stored theme choice: "DarkTheme" starts dark, "SystemTheme" follows the phone,
 * anything else (also nothing stored) starts light. The dark flag is set for "DarkTheme" only: in system
 * mode it stays false until the first theme switch computes it from the phone.
 */
export const themeStateFromStoredChoice = (choice: string): ThemeState => {
  if (choice === 'DarkTheme') return initialThemeState('dark', true);
  return initialThemeState(choice === 'SystemTheme' ? 'system' : 'light', false);
};

export const ChangeNavIndex = (index: number, message: string) => ({ type: 'ChangeNavIndex' as const, index, message });
export const UpdateLoginStatus = (value: boolean, message: string) => ({ type: 'UpdateLoginStatus' as const, value, message });
export const UpdateValue = (value: number, message: string) => ({ type: 'UpdateValue' as const, value, message });
export const ChangeNotificationCounter = (count: number, message: string) => ({
  type: 'ChangeNotificationCounter' as const,
  count,
  message,
});
export const RefreshScreen = (value: boolean, message: string) => ({ type: 'RefreshScreen' as const, value, message });
export const ThemeSwitchMode = (themeMode: ThemeMode, message: string) => ({
  type: 'ThemeSwitchMode' as const,
  themeMode,
  message,
});

export type ThemeAction =
  | ReturnType<typeof ChangeNavIndex>
  | ReturnType<typeof UpdateLoginStatus>
  | ReturnType<typeof UpdateValue>
  | ReturnType<typeof ChangeNotificationCounter>
  | ReturnType<typeof RefreshScreen>
  | ReturnType<typeof ThemeSwitchMode>;

/** Dark for dark mode, light for light mode, and the phone's current brightness for system mode. */
export const isDarkFor = (mode: ThemeMode): boolean =>
  mode === 'dark' || (mode === 'system' && appearance.colorScheme() === 'dark');

/**
 * Every theme action yields a new state object, even when nothing changes, so the views watching it
 * rebuild (a tab tap on the shown tab re-renders it). Actions of the other stores return the same state.
 */
export function themeReducer(state: ThemeState = initialThemeState(), action: { type: string }): ThemeState {
  const next = action as ThemeAction;
  switch (next.type) {
    case 'ChangeNavIndex':
      orientation.lockPortraitUp();
      return { ...state, navIndex: next.index };
    case 'UpdateLoginStatus':
      Log.log(`UpdateLoginStatus DISPATCH   ${String(next.value)}`);
      return { ...state, loginStatus: next.value };
    case 'UpdateValue':
      // The count wraps at 7 so that the permission prompt shows on every eighth check.
      return { ...state, dialogCount: next.value === 7 ? 0 : next.value + 1 };
    case 'ChangeNotificationCounter':
      return { ...state, notificationCounter: next.count };
    case 'RefreshScreen':
      return { ...state, refresh: false };
    case 'ThemeSwitchMode': {
      const isDark = isDarkFor(next.themeMode);
      if (next.themeMode === 'system') Log.log(isDark ? 'System theme is dark' : 'System theme is light');
      return { ...state, themeMode: next.themeMode, isDark };
    }
    default:
      return state;
  }
}
