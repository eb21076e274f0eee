/*
 * Renders the whole `App` over chosen stored preferences, then compares the Firebase fake's
 * records and the Redux state with the expected result of a launch. Module-level state outlives a
 * single test, so `beforeEach` clears the Firebase side while `launch` clears preferences, storage
 * and start-up. Faults reach the crash reporter by three routes here: the global handler, a direct
 * report and a failed render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetFireBaseClassForTests } from '@/app/FireBaseClass';
import { ScreenErrorBoundary } from '@/app/ScreenErrorBoundary';
import { resetStartupForTests } from '@/app/startup';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { reportUnexpectedError } from '@/core/unexpectedErrors';
import { appearance } from '@/platform/appearance';
import { firebase } from '@/platform/firebase';
import { storage } from '@/platform/storage';
import { getAppStore } from '@/store';

import App from './App';

/**
 * The double cast switches off checking against the module's real type, so a member renamed in the
 * fake shows up only when the tests run.
 */
const fakeStorage = storage as unknown as { entries: Map<string, string> };
const fakeFirebase = firebase as unknown as {
  reset(): void;
  initialized: number;
  crashCollection: boolean;
  events: { name: string }[];
  screens: string[];
  errors: { error: unknown; fatal: boolean }[];
  watched(): string[];
};
const fakeAppearance = appearance as typeof appearance & { setScheme(scheme: 'light' | 'dark'): void };

/** A fresh launch: the module-level start-up runs again over the given stored preferences. */
async function launch(stored: Record<string, string>) {
  // Flushed before the clearing below, so that a write pending from an earlier launch does not
  // land among this launch's entries.
  await PreferenceUtils.flush();
  PreferenceUtils.resetForTests();
  resetStartupForTests();
  fakeStorage.entries.clear();
  Object.entries(stored).forEach(([key, value]) => fakeStorage.entries.set(key, value));
  render(<App />);
  // `App` renders null until start-up resolves, so a caller can rely on start-up being over once
  // this returns.
  await screen.findByTestId('splash-screen');
}

beforeEach(() => {
  fakeFirebase.reset();
  resetFireBaseClassForTests();
  fakeAppearance.setScheme('light');
});

describe('start-up', () => {
  it('opens the splash route with Firebase started, crash collection on and the start event logged', async () => {
    await launch({});
    // Lets promise callbacks still queued after the splash screen appears run before the checks.
    await act(async () => undefined);
    expect(fakeFirebase.initialized).toBe(1);
    expect(fakeFirebase.crashCollection).toBe(true);
    expect(fakeFirebase.events.map((event) => event.name)).toEqual(['user_has_log_an_event_at_main']);
    expect(fakeFirebase.screens).toEqual(['/splashScreen']);
    expect(fakeFirebase.watched()).toEqual(['production/0']);
  });

  it('sends uncaught errors to the crash reporter as not fatal, then to the handler before it', async () => {
    const before = jest.fn();
    // Set before the launch, because start-up has to find this handler in place to pass errors on
    // to it.
    ErrorUtils.setGlobalHandler(before);
    await launch({});
    const error = new Error('boom');
    ErrorUtils.getGlobalHandler()(error, false);
    await act(async () => undefined);
    expect(fakeFirebase.errors).toEqual([{ error, fatal: false }]);
    expect(before).toHaveBeenCalledWith(error, false);
  });

  it('sends a fault that no caller can receive (a failed upload callback) to the crash reporter', async () => {
    await launch({});
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fault = new Error('callback broke');
    reportUnexpectedError(fault, 'an upload callback failed');
    await act(async () => undefined);
    quiet.mockRestore();
    expect(fakeFirebase.errors).toEqual([{ error: fault, fatal: false }]);
  });

  it('shows the error panel for a screen that fails and reports it only once crash collection is on', async () => {
    const Broken = () => {
      throw new Error('render failed');
    };
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Nothing has launched in this test yet: the panel must show, but the crash reporter must
    // receive nothing.
    render(
      <Provider store={getAppStore()}>
        <ScreenErrorBoundary>
          <Broken />
        </ScreenErrorBoundary>
      </Provider>,
    );
    expect(screen.getByTestId('screen-error')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(fakeFirebase.errors).toEqual([]);

    await launch({});
    await act(async () => undefined);
    render(
      <Provider store={getAppStore()}>
        <ScreenErrorBoundary>
          <Broken />
        </ScreenErrorBoundary>
      </Provider>,
    );
    await act(async () => undefined);
    // One entry proves that the first failure was dropped, not held back and sent after the
    // launch. `toEqual` compares errors by message, not identity, so a new `Error` matches.
    expect(fakeFirebase.errors).toEqual([{ error: new Error('render failed'), fatal: false }]);
    quiet.mockRestore();
  });

  it.each([
    ['nothing stored', undefined, { themeMode: 'light', isDark: false }],
    ['"DarkTheme"', 'DarkTheme', { themeMode: 'dark', isDark: true }],
    ['"LightTheme"', 'LightTheme', { themeMode: 'light', isDark: false }],
    // The view follows a dark phone, but the flag waits for the first theme switch to compute it.
    ['"SystemTheme" on a dark phone', 'SystemTheme', { themeMode: 'system', isDark: false }],
    ['an unknown value', 'BlueTheme', { themeMode: 'light', isDark: false }],
  ])('starts the theme store from %s', async (_, stored, expected) => {
    // Every row runs on a dark phone, so a light result shows that the stored choice, or its
    // absence, decided it.
    fakeAppearance.setScheme('dark');
    // Values are stored as JSON, so `DarkTheme` is written with its quotes as `"DarkTheme"`; the
    // undefined row leaves the key out altogether.
    await launch(stored === undefined ? {} : { isDarkTheme: JSON.stringify(stored) });
    expect(getAppStore().getState().theme).toEqual({
      navIndex: 0,
      notificationCounter: 0,
      refresh: false,
      loginStatus: false,
      dialogCount: 0,
      ...expected,
    });
  });

  it('creates the other stores with their start states', async () => {
    await launch({});
    const { mock, el, chat, video } = getAppStore().getState();
    // `toMatchObject` ignores fields not listed here, but the empty `data` array must match
    // exactly.
    expect(mock).toMatchObject({ ebook: null, unitIndex: 0, course: { data: [] } });
    expect(el.loginData).toEqual({ message: null });
    expect(chat).toMatchObject({
      sendingMessage: { status: 'responseSuccess', message: '', attachment: false },
      userOnlineStatus: { status: 'offline', lastActive: 'internet issue' },
      isNotificationArrived: false,
      notificationOpenedResult: null,
    });
    expect(video.status).toBe('responseLoading');
  });
});
