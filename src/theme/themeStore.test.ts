/*
 * Runs the theme reducer on plain states and compares what comes back, with a table for the simple
 * actions and separate tests for the system mode, the repeated tab and a foreign action. The
 * reducer reaches the phone through the appearance and orientation modules, so the tests steer the
 * brightness and count the portrait requests there.
 */
import { appearance } from '@/platform/appearance';
import { orientation } from '@/platform/orientation';

import {
  ChangeNavIndex,
  ChangeNotificationCounter,
  initialThemeState,
  RefreshScreen,
  themeReducer,
  ThemeSwitchMode,
  UpdateLoginStatus,
  UpdateValue,
  type ThemeState,
} from './themeStore';

/**
 * The casts only inform the compiler: the modules resolved in the test run must really carry
 * `setScheme` and `portraitRequests`.
 */
const fakeAppearance = appearance as typeof appearance & { setScheme(scheme: 'light' | 'dark'): void };
const fakeOrientation = orientation as typeof orientation & { portraitRequests: number };

/**
 * Light mode, tab 0, counters at 0 and flags false. The tests share this one object, so a reducer
 * that changed its input would spoil later cases.
 */
const base = initialThemeState();

describe('themeReducer', () => {
  // A row holds its name, the fields changed before the action, the action, and the fields
  // expected to differ afterwards.
  it.each<[string, Partial<ThemeState>, { type: string }, Partial<ThemeState>]>([
    ['ChangeNavIndex sets the tab', {}, ChangeNavIndex(3, 'change home navigation index'), { navIndex: 3 }],
    ['UpdateLoginStatus sets the flag', {}, UpdateLoginStatus(true, 'Login Successful'), { loginStatus: true }],
    ['UpdateValue counts up', { dialogCount: 0 }, UpdateValue(0, 'Update Dialog Count'), { dialogCount: 1 }],
    ['UpdateValue reaches 7', {}, UpdateValue(6, 'Update Dialog Count'), { dialogCount: 7 }],
    ['UpdateValue wraps after 7', { dialogCount: 7 }, UpdateValue(7, 'Update Dialog Count'), { dialogCount: 0 }],
    ['ChangeNotificationCounter sets the badge', {}, ChangeNotificationCounter(5, 'update notification counter'), { notificationCounter: 5 }],
    ['RefreshScreen clears the flag whatever its value', { refresh: true }, RefreshScreen(true, 'Refresh home'), { refresh: false }],
    ['ThemeSwitchMode dark', {}, ThemeSwitchMode('dark', 'Theme Mode Change'), { themeMode: 'dark', isDark: true }],
    ['ThemeSwitchMode light', { isDark: true, themeMode: 'dark' }, ThemeSwitchMode('light', 'Theme Mode Change'), { themeMode: 'light', isDark: false }],
  ])('%s', (_, before, action, after) => {
    const state = { ...base, ...before };
    const next = themeReducer(state, action);
    // Laying `after` over the full starting state also checks that fields the row does not name
    // kept their values.
    expect(next).toEqual({ ...state, ...after });
    expect(next).not.toBe(state);
  });

  it('computes the system mode from the phone once, not continuously', () => {
    fakeAppearance.setScheme('dark');
    const dark = themeReducer(base, ThemeSwitchMode('system', 'Theme Mode Change'));
    expect(dark).toMatchObject({ themeMode: 'system', isDark: true });
    fakeAppearance.setScheme('light');
    // The first result keeps the brightness it was computed with; only another switch to system
    // mode, below, reads the phone again.
    expect(dark.isDark).toBe(true);
    expect(themeReducer(dark, ThemeSwitchMode('system', 'Theme Mode Change')).isDark).toBe(false);
  });

  it('re-requests portrait and yields a new state for the tab already shown', () => {
    // The counter is compared with its value from just before, because the table's tab change has
    // already added to it.
    const before = fakeOrientation.portraitRequests;
    const next = themeReducer(base, ChangeNavIndex(0, 'change home navigation index'));
    expect(fakeOrientation.portraitRequests).toBe(before + 1);
    expect(next).toEqual(base);
    // Tab 0 is the starting tab, so the content is equal and only the object's identity tells
    // watching views to rebuild.
    expect(next).not.toBe(base);
  });

  it("returns the same state for another store's action", () => {
    expect(themeReducer(base, { type: 'StaffingActionGet' })).toBe(base);
  });
});
