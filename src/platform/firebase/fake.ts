import { createMemoryDocuments } from './memoryDocuments';
import type { DocumentEvent, FirebaseFacility, PageQuery, StoredDocument } from './types';

export type { DocumentEvent, FirebaseFacility, FirebaseSettings, PageQuery, StoredDocument } from './types';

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
  const documents = createMemoryDocuments();
  const fake = {
    /** The collections that page queries, reads and writes see; tests seed and change them here. */
    documents,
    /** Paths of the writes made through the facility, in order: "update collection/id" or "delete collection/id". */
    writes: [] as string[],
    /** Page reads started through `getPage`; a test can hold them back with `holdPages`. */
    holdPages: false,
    heldPages: [] as (() => void)[],
    /**
     * How the next live page queries go: "hang" never answers; an error fails them (once, as a store's
     * listener does) until the test sets it back to null.
     */
    queryFailure: null as Error | 'hang' | null,
    watchQuery: (path: string, query: PageQuery, onDocuments: (documents: StoredDocument[]) => void, onError?: (error: Error) => void) => {
      const failure = fake.queryFailure;
      if (failure === null) return documents.watchQuery(path, query, onDocuments);
      let ended = false;
      if (failure !== 'hang') void Promise.resolve().then(() => !ended && onError?.(failure));
      return () => {
        ended = true;
      };
    },
    getPage: (path: string, query: PageQuery): Promise<StoredDocument[]> => {
      if (!fake.holdPages) return Promise.resolve(documents.getPage(path, query));
      return new Promise((resolve) => fake.heldPages.push(() => resolve(documents.getPage(path, query))));
    },
    /** Lets the held page reads finish, reading the collections as they are now. */
    releasePages: () => {
      fake.heldPages.splice(0).forEach((release) => release());
    },
    getCollection: async (path: string) => documents.getCollection(path),
    localDocuments: null as { root: string } | null,
    connectLocalDocuments: (options: { root: string }) => {
      fake.localDocuments = { root: options.root };
    },
    updateDocument: async (path: string, id: string, fields: Record<string, unknown>) => {
      fake.writes.push(`update ${path}/${id}`);
      if (!documents.updateDocument(path, id, fields)) throw new Error(`no document ${path}/${id}`);
    },
    deleteDocument: async (path: string, id: string) => {
      fake.writes.push(`delete ${path}/${id}`);
      documents.deleteDocument(path, id);
    },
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
    signOuts: 0,
    signOut: async () => {
      fake.signOuts += 1;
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
      documents.clear();
      fake.writes = [];
      fake.holdPages = false;
      fake.heldPages = [];
      fake.queryFailure = null;
      fake.initialized = 0;
      fake.events = [];
      fake.screens = [];
      fake.errors = [];
      fake.crashCollection = false;
      fake.remoteValues = {};
      fake.remoteFailure = null;
      fake.remoteFetches = [];
      fake.signOuts = 0;
    },
  } satisfies FirebaseFacility & Record<string, unknown>;
  return fake;
}

export const firebase = createFakeFirebase();
