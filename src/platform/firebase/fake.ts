import type { DocumentEvent, FirebaseFacility } from './types';

export type { DocumentEvent, FirebaseFacility, FirebaseSettings } from './types';

interface Watch {
  collection: string;
  documentId: string;
  onEvent: (event: DocumentEvent) => void;
}

/**
 * In-memory Firebase: records what the app logs and lets a test play document events to whoever watches
 * that document now.
 */
export function createFakeFirebase() {
  const watches = new Set<Watch>();
  const fake = {
    initialized: 0,
    events: [] as { name: string; params?: Record<string, unknown> }[],
    screens: [] as string[],
    errors: [] as { error: unknown; fatal: boolean }[],
    crashCollection: false,
    customKeys: {} as Record<string, string>,
    /** Remote-configuration values by key; `remoteFailure` makes the next fetches reject with it. */
    remoteValues: {} as Record<string, string>,
    remoteFailure: null as Error | null,
    remoteFetches: [] as { key: string; fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }[],
    fetchRemoteConfigString: async (key: string, options: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): Promise<string> => {
      fake.remoteFetches.push({ key, ...options });
      if (fake.remoteFailure) throw fake.remoteFailure;
      return fake.remoteValues[key] ?? '';
    },
    initializeApp: async () => {
      fake.initialized += 1;
      return true;
    },
    logEvent: async (name: string, params?: Record<string, unknown>) => {
      fake.events.push({ name, params });
    },
    logScreenView: async (screenName: string) => {
      fake.screens.push(screenName);
    },
    setCrashCollectionEnabled: async (enabled: boolean) => {
      fake.crashCollection = enabled;
    },
    recordError: async (error: unknown, options?: { fatal?: boolean }) => {
      fake.errors.push({ error, fatal: options?.fatal ?? false });
    },
    setCustomKey: async (key: string, value: string) => {
      fake.customKeys[key] = value;
    },
    anonymousSignIns: 0,
    signInAnonymously: async () => {
      fake.anonymousSignIns += 1;
    },
    watchDocument: (collection: string, documentId: string, onEvent: (event: DocumentEvent) => void) => {
      const watch = { collection, documentId, onEvent };
      watches.add(watch);
      return () => {
        watches.delete(watch);
      };
    },
    /** The documents watched now, as "collection/id". */
    watched: () => [...watches].map((watch) => `${watch.collection}/${watch.documentId}`),
    /** Sends an event to the watchers of one document. */
    emitDocument: (collection: string, documentId: string, data: Record<string, unknown> | null) => {
      [...watches]
        .filter((watch) => watch.collection === collection && watch.documentId === documentId)
        .forEach((watch) => watch.onEvent({ data }));
    },
    reset: () => {
      watches.clear();
      fake.initialized = 0;
      fake.events = [];
      fake.screens = [];
      fake.errors = [];
      fake.crashCollection = false;
      fake.remoteValues = {};
      fake.remoteFailure = null;
      fake.remoteFetches = [];
    },
  } satisfies FirebaseFacility & Record<string, unknown>;
  return fake;
}

export const firebase = createFakeFirebase();
