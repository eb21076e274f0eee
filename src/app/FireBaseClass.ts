import type { NavigationState } from '@react-navigation/native';

import { settings } from '@/config';
import { Log } from '@/core/log';
import { firebase } from '@/platform/firebase';

let initializing: Promise<boolean> | null = null;
let frameworkErrorsReported = false;

/** Starts the default Firebase app once; a build without settings resolves false and does nothing. */
const initializingApp = (): Promise<boolean> => {
  initializing ??= firebase.initializeApp(settings.firebase).catch((error: unknown) => {
    // Only the kind of failure: the message may quote the configuration.
    Log.log(`Firebase did not start: ${error instanceof Error ? error.name : 'unknown error'}`);
    return false;
  });
  return initializing;
};

const analytics = {
  logEvent: async (name: string, params?: Record<string, string | number | boolean>): Promise<void> => {
    if (await initializingApp()) await firebase.logEvent(name, params);
  },
  logScreenView: async (screenName: string): Promise<void> => {
    if (await initializingApp()) await firebase.logScreenView(screenName);
  },
};

/** The anonymous sign-in after a staffing sign-in; its failure is only logged. */
const signInAnonymously = async (): Promise<void> => {
  try {
    if (await initializingApp()) await firebase.signInAnonymously();
  } catch (error) {
    Log.log(`Anonymous Firebase sign-in failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
};

/** The log-out's Firebase sign-out; like the sign-in, its failure is only logged. */
const signOut = async (): Promise<void> => {
  try {
    if (await initializingApp()) await firebase.signOut();
  } catch (error) {
    Log.log(`Firebase sign-out failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
};

const crashlytics = {
  setCrashlyticsCollectionEnabled: async (enabled: boolean): Promise<void> => {
    if (await initializingApp()) await firebase.setCrashCollectionEnabled(enabled);
  },
  /** Uncaught errors: recorded as not fatal. */
  recordError: async (error: unknown): Promise<void> => {
    if (await initializingApp()) await firebase.recordError(error, { fatal: false });
  },
  setCustomKey: async (key: string, value: string): Promise<void> => {
    if (await initializingApp()) await firebase.setCustomKey(key, value);
  },
  /** Errors of a view that failed to render; reported once crash collection has been switched on. */
  recordFrameworkError: (error: unknown): void => {
    if (frameworkErrorsReported) void crashlytics.recordError(error);
  },
  /** From now on view errors go to the crash reporter too. */
  reportFrameworkErrors: (): void => {
    frameworkErrorsReported = true;
  },
};

let lastScreen: string | undefined;

const currentName = (state: NavigationState | undefined): string | undefined => {
  const route = state?.routes[state.index];
  if (!route) return undefined;
  return route.state ? (currentName(route.state as NavigationState) ?? route.name) : route.name;
};

/** Reports each change of the shown route as a screen view; give it to the navigation container. */
const observer = (state: NavigationState | undefined): void => {
  const name = currentName(state);
  if (!name || name === lastScreen) return;
  lastScreen = name;
  void analytics.logScreenView(name);
};

/** The analytics and crash-reporter instances; screens log their screen names and events through them. */
export const FireBaseClass = {
  analytics,
  crashlytics,
  signInAnonymously,
  signOut,
  get initializingApp(): Promise<boolean> {
    return initializingApp();
  },
  observer,
};

/** Forgets the started app and the reporting switch, as at a fresh start. Tests only. */
export function resetFireBaseClassForTests(): void {
  initializing = null;
  frameworkErrorsReported = false;
  lastScreen = undefined;
}
