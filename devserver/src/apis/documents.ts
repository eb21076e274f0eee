import { createMemoryDocuments, type MemoryDocuments } from '../../../src/platform/firebase/memoryDocuments';
import { decodeTimes, encodeTimes } from '../../../src/platform/firebase/wireTimes';
import type { Account, Db } from '../fixtures';
import type { DevReply, DevRequest, Route } from '../router';

/**
 * The notification inbox's document store for builds without a Firebase project. Documents live in
 * memory for the run, with the same page rules as the real store. Every path must lie under the caller's
 * own job-seeker document ("<top collection>/<job seeker id>/..."): the token decides whose inbox it is,
 * never the path the app sends. Changes are pushed by holding "/changes" open until the next write.
 */
export interface DocumentStore {
  documents: MemoryDocuments;
  /** Bumped on every write; a watcher asks for changes after the version it last saw. */
  version: number;
  waiters: Set<() => void>;
}

/** The store of a run, seeded from fixtures/documents.json ({"collection path": {"document id": fields}}). */
export function documentStore(db: Db): DocumentStore {
  const existing = db.__documentStore as DocumentStore | undefined;
  if (existing) return existing;
  const store: DocumentStore = { documents: createMemoryDocuments(), version: 0, waiters: new Set() };
  const seed = (db.documents ?? {}) as Record<string, Record<string, Record<string, unknown>>>;
  for (const [path, documents] of Object.entries(seed)) {
    for (const [id, fields] of Object.entries(documents)) {
      store.documents.setDocument(path, id, decodeTimes(fields) as Record<string, unknown>);
    }
  }
  Object.defineProperty(db, '__documentStore', { value: store, enumerable: false });
  return store;
}

/** Records a write and wakes every watcher. */
export function changed(store: DocumentStore): void {
  store.version += 1;
  store.waiters.forEach((wake) => wake());
  store.waiters.clear();
}

const forbidden: DevReply = { status: 403, body: { message: 'This inbox belongs to someone else.' } };
const missing = (what: string): DevReply => ({ status: 422, body: { message: `The ${what} field is required.` } });

/** Collection paths have an odd number of segments, document paths an even one, and the second is the owner. */
function ownedPath(req: DevRequest, path: unknown, kind: 'collection' | 'document'): string | DevReply {
  if (typeof path !== 'string' || path === '') return missing('path');
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return missing('path');
  if ((segments.length % 2 === 1) !== (kind === 'collection')) return { status: 400, body: { message: 'Bad Request' } };
  const owner = segments[1];
  if (owner === undefined) return kind === 'collection' ? forbidden : missing('path');
  return owner === String((req.account as Account).id) ? path : forbidden;
}

const parentAndId = (path: string): [string, string] => {
  const cut = path.lastIndexOf('/');
  return [path.slice(0, cut), path.slice(cut + 1)];
};

const wire = (documents: { id: string; data: Record<string, unknown>; cursor: unknown }[]) =>
  documents.map((document) => encodeTimes(document));

/** A route on one owned path: a refused path never reaches `handle`. */
const ownedRoute = (
  method: Route['method'],
  route: string,
  kind: 'collection' | 'document',
  handle: (req: DevRequest, path: string, store: DocumentStore) => DevReply,
  pathOf: (req: DevRequest) => unknown = (req) => req.body.path,
): Route => ({
  method,
  path: route,
  guard: 'staffing',
  handler: (req, db) => {
    const store = documentStore(db);
    const asked = pathOf(req);
    // Before the profile has loaded the app watches the job seeker "0", which is nobody: it never exists.
    if (kind === 'document' && method === 'POST' && typeof asked === 'string' && /^[^/]+\/0$/.test(asked)) {
      return { body: { version: store.version, data: null } };
    }
    const path = ownedPath(req, asked, kind);
    return typeof path === 'string' ? handle(req, path, store) : path;
  },
});

export const documentRoutes: Route[] = [
  ownedRoute('POST', '/query', 'collection', (req, path, store) => {
    const { orderBy, descending, limit, startAfter } = req.body;
    if (typeof orderBy !== 'string' || typeof limit !== 'number' || !Number.isSafeInteger(limit) || limit < 1) {
      return missing('orderBy');
    }
    const cursor = startAfter && typeof startAfter === 'object' ? decodeTimes(startAfter) : null;
    const page = store.documents.getPage(path, {
      orderBy,
      descending: descending === true,
      limit: Math.min(limit, 500),
      startAfter: cursor ? { id: '', data: {}, cursor } : null,
    });
    return { body: { version: store.version, documents: wire(page) } };
  }),
  ownedRoute('POST', '/collection', 'collection', (_, path, store) => ({ body: { documents: wire(store.documents.getCollection(path)) } })),
  ownedRoute('POST', '/document', 'document', (_, path, store) => {
    const fields = store.documents.getDocument(...parentAndId(path));
    return { body: { version: store.version, data: fields ? encodeTimes(fields) : null } };
  }),
  ownedRoute('PATCH', '/document', 'document', (req, path, store) => {
    const fields = req.body.fields;
    if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return missing('fields');
    if (!store.documents.updateDocument(...parentAndId(path), decodeTimes(fields) as Record<string, unknown>)) {
      return { status: 404, body: { message: 'No such document.' } };
    }
    changed(store);
    return { body: { message: 'Document updated.' } };
  }),
  ownedRoute(
    'DELETE',
    '/document',
    'document',
    (_, path, store) => {
      store.documents.deleteDocument(...parentAndId(path));
      changed(store);
      return { body: { message: 'Document deleted.' } };
    },
    (req) => req.query.get('path'),
  ),
  {
    // Answers as soon as the store is past `since`, or with the same version after a while.
    method: 'GET',
    path: '/changes',
    guard: 'staffing',
    handler: async (req, db) => {
      const store = documentStore(db);
      const since = Number(req.query.get('since'));
      const waitMillis = Math.min(Number(req.query.get('wait') ?? 20_000) || 20_000, 25_000);
      if (!Number.isSafeInteger(since) || store.version > since) return { body: { version: store.version } };
      await new Promise<void>((resume) => {
        const timer = setTimeout(() => {
          store.waiters.delete(wake);
          resume();
        }, waitMillis);
        const wake = () => {
          clearTimeout(timer);
          resume();
        };
        store.waiters.add(wake);
      });
      return { body: { version: store.version } };
    },
  },
];

/** Ends every held "/changes" request, so that the server can close. */
export function releaseWatchers(db: Db): void {
  const store = db.__documentStore as DocumentStore | undefined;
  if (store) changed(store);
}
