import { defaultApp } from './defaultApp';
import { createLocalDocuments, type LocalDocuments } from './localDocuments';
import type { FirebaseFacility, PageQuery, StoredDocument } from './types';

/** The local back end's store, used in place of Firebase while the build names no project. */
let local: LocalDocuments | null = null;

export const connectLocalDocuments: FirebaseFacility['connectLocalDocuments'] = (options) => {
  local = createLocalDocuments(options);
};

/** The local store when no Firebase app was started and a local one was given. */
const localStore = (): LocalDocuments | null => (defaultApp() ? null : local);

/**
 * Document streams over the Firebase JS SDK, which runs both in the browser and on phones. Without a
 * default app (no settings) the local store given by `connectLocalDocuments` serves, and before one is given
 * a watch is a no-op that never reports. The document store is loaded
 * on the first watch, so a build without Firebase never carries its weight into the first screen.
 */
export const watchDocument: FirebaseFacility['watchDocument'] = (collection, documentId, onEvent, onError) => {
  const app = defaultApp();
  if (!app) return local ? local.watchDocument(collection, documentId, onEvent, onError) : () => undefined;
  let ended = false;
  let unsubscribe: (() => void) | undefined;
  import('./sdk')
    .then(({ doc, getFirestore, onSnapshot }) => {
      if (ended) return;
      unsubscribe = onSnapshot(
        doc(getFirestore(app), collection, documentId),
        (snapshot) => onEvent({ data: snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : null }),
        (error) => onError?.(error),
      );
    })
    .catch((error: unknown) => onError?.(error instanceof Error ? error : new Error('document store unavailable')));
  return () => {
    ended = true;
    unsubscribe?.();
  };
};

/**
 * An anonymous Firebase sign-in beside the staffing one, for the document store's rules. Loaded on first
 * use; without a default app (no settings) it does nothing.
 */
export const signInAnonymously: FirebaseFacility['signInAnonymously'] = async () => {
  const app = defaultApp();
  if (!app) return;
  const sdk = await import('./sdk');
  await sdk.signInAnonymously(sdk.getAuth(app));
};

/** Ends the Firebase sign-in; without a default app there is none, and the SDK is not loaded for it. */
export const signOut: FirebaseFacility['signOut'] = async () => {
  const app = defaultApp();
  if (!app) return;
  const sdk = await import('./sdk');
  await sdk.signOut(sdk.getAuth(app));
};

type Sdk = typeof import('./sdk');

/** The SDK's timestamps as `Date`, at any depth, so that callers never see an SDK type. */
function plain(value: unknown): unknown {
  if (value && typeof value === 'object') {
    if (typeof (value as { toDate?: unknown }).toDate === 'function') return (value as { toDate: () => Date }).toDate();
    if (Array.isArray(value)) return value.map(plain);
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plain(inner)]));
  }
  return value;
}

const stored = (snapshot: import('firebase/firestore').QueryDocumentSnapshot): StoredDocument => ({
  id: snapshot.id,
  data: plain(snapshot.data()) as Record<string, unknown>,
  cursor: snapshot,
});

/** The SDK and the default app's store, or a rejection when the build names no project. */
async function store(): Promise<{ sdk: Sdk; db: import('firebase/firestore').Firestore }> {
  const app = defaultApp();
  if (!app) throw new Error('document store not configured');
  const sdk = await import('./sdk');
  return { sdk, db: sdk.getFirestore(app) };
}

const pageQuery = ({ sdk, db }: Awaited<ReturnType<typeof store>>, path: string, query: PageQuery) => {
  const order = sdk.orderBy(query.orderBy, query.descending ? 'desc' : 'asc');
  const base = sdk.collection(db, path);
  return query.startAfter
    ? sdk.query(base, order, sdk.startAfter(query.startAfter.cursor), sdk.limit(query.limit))
    : sdk.query(base, order, sdk.limit(query.limit));
};

export const watchQuery: FirebaseFacility['watchQuery'] = (path, query, onDocuments, onError) => {
  const fallback = localStore();
  if (fallback) return fallback.watchQuery(path, query, onDocuments, onError);
  let ended = false;
  let unsubscribe: (() => void) | undefined;
  store()
    .then((loaded) => {
      if (ended) return;
      unsubscribe = loaded.sdk.onSnapshot(
        pageQuery(loaded, path, query),
        (snapshot) => onDocuments(snapshot.docs.map(stored)),
        (error) => onError?.(error),
      );
    })
    .catch((error: unknown) => onError?.(error instanceof Error ? error : new Error('document store unavailable')));
  return () => {
    ended = true;
    unsubscribe?.();
  };
};

export const getPage: FirebaseFacility['getPage'] = async (path, query) => {
  const fallback = localStore();
  if (fallback) return fallback.getPage(path, query);
  const loaded = await store();
  return (await loaded.sdk.getDocs(pageQuery(loaded, path, query))).docs.map(stored);
};

export const getCollection: FirebaseFacility['getCollection'] = async (path) => {
  const fallback = localStore();
  if (fallback) return fallback.getCollection(path);
  const { sdk, db } = await store();
  return (await sdk.getDocs(sdk.collection(db, path))).docs.map(stored);
};

export const updateDocument: FirebaseFacility['updateDocument'] = async (path, id, fields) => {
  const fallback = localStore();
  if (fallback) return fallback.updateDocument(path, id, fields);
  const { sdk, db } = await store();
  await sdk.updateDoc(sdk.doc(db, path, id), fields);
};

export const deleteDocument: FirebaseFacility['deleteDocument'] = async (path, id) => {
  const fallback = localStore();
  if (fallback) return fallback.deleteDocument(path, id);
  const { sdk, db } = await store();
  await sdk.deleteDoc(sdk.doc(db, path, id));
};

/** The document calls over the SDK (or the local store without a project), for both builds' facilities. */
export const sdkDocuments = { connectLocalDocuments, watchQuery, getPage, getCollection, updateDocument, deleteDocument };
