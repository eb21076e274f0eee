import { startDefaultApp } from './defaultApp';
import { sdkDocuments, signInAnonymously, signOut, watchDocument } from './documents';
import { fetchRemoteConfigString } from './remoteConfig';
import { isConfigured, type FirebaseFacility } from './types';

export type { DocumentEvent, FirebaseFacility, FirebaseSettings, PageQuery, StoredDocument } from './types';

/**
 * Phones: the notification document is streamed through the Firebase JS SDK. Analytics and crash
 * reporting need native Firebase modules that this build does not carry yet, so on phones they do nothing.
 */
export const firebase: FirebaseFacility = {
  initializeApp: async (settings) => {
    if (!isConfigured(settings)) return false;
    await startDefaultApp(settings);
    return true;
  },
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
  setCrashCollectionEnabled: async () => undefined,
  recordError: async () => undefined,
  setCustomKey: async () => undefined,
  signInAnonymously,
  signOut,
  watchDocument,
  ...sdkDocuments,
  fetchRemoteConfigString,
};
