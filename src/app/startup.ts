import { settings } from '@/config';
import { Log } from '@/core/log';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { setUnexpectedErrorReporter } from '@/core/unexpectedErrors';
import { firebase } from '@/platform/firebase';
import { completeSignInRedirect } from '@/platform/socialSignIn/redirect';

import { FireBaseClass } from './FireBaseClass';
import { fontsBeforeStart } from './fontsBeforeStart';
import { installUncaughtErrorHandler } from './uncaughtErrors';

/**
 * The stored theme choice ("DarkTheme", "LightTheme", "SystemTheme", or empty), read once at start for
 * the theme store's first state.
 */
export const themeModeValue = { value: '' };

/**
 * What must be in place before the root view is created: the preferences store open, Firebase started,
 * uncaught errors going to the crash reporter, the stored theme choice read, and (on phones) the fonts
 * registered. Failures here come before the crash reporter is wired and are not reported to it.
 */
export async function main(): Promise<void> {
  // In the browser's sign-in pop-up this hands the provider's answer back to the app that opened it.
  completeSignInRedirect();
  await PreferenceUtils.init();
  if (!(await FireBaseClass.initializingApp)) {
    // Without a Firebase project the inbox and its unread count come from the local back end.
    firebase.connectLocalDocuments({
      root: `${settings.siteRoot}/firestore`,
      token: () => PreferenceUtils.getString(PreferenceKeys.staffingUserToken),
    });
  }
  const { crashlytics } = FireBaseClass;
  const report = (error: unknown) => void crashlytics.recordError(error);
  installUncaughtErrorHandler(report);
  setUnexpectedErrorReporter(report);
  themeModeValue.value = await PreferenceUtils.getString(PreferenceKeys.isDarkTheme);
  await fontsBeforeStart();
}

let started: Promise<void> | null = null;

/**
 * Runs `main` once. A failure is logged and the app still starts, on defaults: a blank screen that
 * never goes away would be worse than a missing preference.
 */
export function startOnce(): Promise<void> {
  started ??= main().catch((error: unknown) => {
    Log.log(`start-up did not finish: ${error instanceof Error ? error.name : 'unknown error'}`);
  });
  return started;
}

/** Lets the next `startOnce` run `main` again, as a new launch would. Tests only. */
export function resetStartupForTests(): void {
  started = null;
  themeModeValue.value = '';
}
