import { useEffect, useState } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { themeStateFromStoredChoice } from '@/theme/themeStore';

import { startAppServices } from './appServices';
import { FireBaseClass } from './FireBaseClass';
import { Root } from './Root';
import { themeModeValue } from './startup';

/** Crash collection on, then view errors are reported too. */
async function enablingCrashlytics(): Promise<void> {
  await FireBaseClass.initializingApp;
  await FireBaseClass.crashlytics.setCrashlyticsCollectionEnabled(true);
  FireBaseClass.crashlytics.reportFrameworkErrors();
}

async function sendingTestEvent(): Promise<void> {
  await FireBaseClass.analytics.logEvent('user_has_log_an_event_at_main');
}

/**
 * The application root: creates the stores once, for the app's whole life, with the theme taken from the
 * stored choice, and starts the app-wide listeners, crash reporting and the start-up event without
 * waiting for them.
 */
export function MyApp() {
  const [store] = useState(() => createAppStore({ theme: themeStateFromStoredChoice(themeModeValue.value) }));
  useEffect(() => {
    startAppServices();
    void enablingCrashlytics();
    void sendingTestEvent();
  }, []);
  return <Root store={store} />;
}

/** The app's navigator key, for services that navigate without a screen. */
MyApp.navigatorKeyGlobal = navigationRef;
