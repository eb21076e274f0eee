/*
 * Runs one scenario against both the browser and the phone facility, started with unset settings:
 * the start must resolve false, and later calls must neither throw nor print.
 */
import type { FirebaseFacility, FirebaseSettings } from './types';

const unset: FirebaseSettings = {
  apiKey: '',
  authDomain: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
  measurementId: '',
};

describe.each([
  ['browser', './index.web'],
  ['phone', './index'],
])('the %s Firebase facility without settings', (_, path) => {
  it('starts nothing, prints nothing and never reports a document', async () => {
    // `requireActual` bypasses any mock registered for the module, so the real facility is
    // exercised.
    const { firebase } = jest.requireActual<{ firebase: FirebaseFacility }>(path);
    const { getApps } = jest.requireActual<typeof import('firebase/app')>('firebase/app');
    // The spy has to be in place before the first facility call, or earlier printing would go
    // unseen.
    const printed = jest.spyOn(console, 'log');
    const onEvent = jest.fn();

    await expect(firebase.initializeApp(unset)).resolves.toBe(false);
    await firebase.logEvent('user_has_log_an_event_at_main');
    await firebase.recordError(new Error('boom'));
    const stop = firebase.watchDocument('production', '0', onEvent);
    // A pause that proves a negative: no document arrives from a facility that never started.
    await new Promise((resolve) => setTimeout(resolve, 10));
    stop();

    // Counts the apps in the SDK's own registry, not the facility's word for it.
    expect(getApps()).toHaveLength(0);
    expect(onEvent).not.toHaveBeenCalled();
    expect(printed).not.toHaveBeenCalled();
  });
});
