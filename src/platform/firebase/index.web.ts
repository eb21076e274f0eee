import type { Analytics } from 'firebase/analytics';

import { startDefaultApp } from './defaultApp';
import { sdkDocuments, signInAnonymously, signOut, watchDocument } from './documents';
import { fetchRemoteConfigString } from './remoteConfig';
import { isConfigured, type FirebaseFacility } from './types';

export type { DocumentEvent, FirebaseFacility, FirebaseSettings, PageQuery, StoredDocument } from './types';

type AnalyticsSdk = typeof import('firebase/analytics');

/** The analytics SDK and its instance, loaded only when the build names a measurement id. */
let analytics: Promise<{ sdk: AnalyticsSdk; instance: Analytics } | null> = Promise.resolve(null);
let crashCollection = false;

/**
 * Browsers: analytics through the JS SDK when the browser supports it. There is no crash reporter for the
 * web, so recorded errors become analytics "exception" events carrying only the error's kind: a message
 * may hold what the user typed.
 */
export const firebase: FirebaseFacility = {
  initializeApp: async (settings) => {
    if (!isConfigured(settings)) return false;
    const app = await startDefaultApp(settings);
    if (settings.measurementId) {
      analytics = import('./sdk.web')
        .then(async ({ analytics: sdk }) => ((await sdk.isSupported()) ? { sdk, instance: sdk.getAnalytics(app) } : null))
        .catch(() => null);
    }
    return true;
  },
  logEvent: async (name, params) => {
    const loaded = await analytics;
    loaded?.sdk.logEvent(loaded.instance, name, params);
  },
  logScreenView: async (screenName) => {
    const loaded = await analytics;
    loaded?.sdk.logEvent(loaded.instance, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  },
  setCrashCollectionEnabled: async (enabled) => {
    crashCollection = enabled;
  },
  recordError: async (error, options) => {
    const loaded = await analytics;
    if (!loaded || !crashCollection) return;
    const kind = error instanceof Error ? error.name : typeof error;
    loaded.sdk.logEvent(loaded.instance, 'exception', { description: kind, fatal: options?.fatal ?? false });
  },
  // The browser build reports exceptions as analytics events, which carry no keys of their own.
  setCustomKey: async () => undefined,
  signInAnonymously,
  signOut,
  watchDocument,
  ...sdkDocuments,
  fetchRemoteConfigString,
};
