import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';
import { getApps, initializeApp as startApp } from 'firebase/app';

import { watchDocument } from './documents';
import { isConfigured, type FirebaseFacility } from './types';

export type { DocumentEvent, FirebaseFacility, FirebaseSettings } from './types';

let analytics: Promise<Analytics | null> = Promise.resolve(null);
let crashCollection = false;

/**
 * Browsers: analytics through the JS SDK when the browser supports it. There is no crash reporter for the
 * web, so recorded errors become analytics "exception" events carrying only the error's kind: a message
 * may hold what the user typed.
 */
export const firebase: FirebaseFacility = {
  initializeApp: async (settings) => {
    if (!isConfigured(settings)) return false;
    const app = getApps()[0] ?? startApp(settings);
    if (settings.measurementId) {
      analytics = isSupported()
        .then((supported) => (supported ? getAnalytics(app) : null))
        .catch(() => null);
    }
    return true;
  },
  logEvent: async (name, params) => {
    const instance = await analytics;
    if (instance) logEvent(instance, name, params);
  },
  logScreenView: async (screenName) => {
    const instance = await analytics;
    if (instance) logEvent(instance, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  },
  setCrashCollectionEnabled: async (enabled) => {
    crashCollection = enabled;
  },
  recordError: async (error, options) => {
    const instance = await analytics;
    if (!instance || !crashCollection) return;
    const kind = error instanceof Error ? error.name : typeof error;
    logEvent(instance, 'exception', { description: kind, fatal: options?.fatal ?? false });
  },
  watchDocument,
};
