import type { PageQuery, StoredDocument } from './types';

type Fields = Record<string, unknown>;

interface Watch {
  path: string;
  query: PageQuery;
  onDocuments: (documents: StoredDocument[]) => void;
}

/** Dates and epoch milliseconds order by time; anything else is not an ordering value. */
const orderValue = (value: unknown): number | undefined => {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
};

/**
 * Collections in memory with the document store's page rules: documents without the ordering field
 * are left out, equal values order by document id in the same direction, and a page starts after its
 * cursor document's position even when that document has since been deleted.
 */
export function createMemoryDocuments() {
  const collections = new Map<string, Map<string, Fields>>();
  const watches = new Set<Watch>();

  const collection = (path: string): Map<string, Fields> => {
    let found = collections.get(path);
    if (!found) {
      found = new Map();
      collections.set(path, found);
    }
    return found;
  };

  const compare = (query: PageQuery) => (a: { id: string; value: number }, b: { id: string; value: number }) => {
    const order = a.value - b.value || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
    return query.descending ? -order : order;
  };

  const page = (path: string, query: PageQuery): StoredDocument[] => {
    const byOrder = compare(query);
    const keyed = [...collection(path).entries()]
      .map(([id, data]) => ({ id, data, value: orderValue(data[query.orderBy]) }))
      .filter((entry): entry is { id: string; data: Fields; value: number } => entry.value !== undefined)
      .sort(byOrder);
    const after = query.startAfter?.cursor as { id: string; value: number } | undefined;
    const from = after ? keyed.filter((entry) => byOrder(entry, after) > 0) : keyed;
    return from.slice(0, query.limit).map(({ id, data, value }) => ({ id, data: { ...data }, cursor: { id, value } }));
  };

  const notify = (path: string) => {
    [...watches].filter((watch) => watch.path === path).forEach((watch) => watch.onDocuments(page(path, watch.query)));
  };

  return {
    watchQuery(path: string, query: PageQuery, onDocuments: (documents: StoredDocument[]) => void): () => void {
      const watch = { path, query, onDocuments };
      watches.add(watch);
      onDocuments(page(path, query));
      return () => {
        watches.delete(watch);
      };
    },
    getPage: (path: string, query: PageQuery): StoredDocument[] => page(path, query),
    getCollection: (path: string): StoredDocument[] =>
      [...collection(path).entries()].map(([id, data]) => ({ id, data: { ...data }, cursor: null })),
    /** Returns false when there is no such document. */
    updateDocument(path: string, id: string, fields: Fields): boolean {
      const found = collection(path).get(id);
      if (!found) return false;
      collection(path).set(id, { ...found, ...fields });
      notify(path);
      return true;
    },
    setDocument(path: string, id: string, fields: Fields): void {
      collection(path).set(id, { ...fields });
      notify(path);
    },
    deleteDocument(path: string, id: string): void {
      if (collection(path).delete(id)) notify(path);
    },
    getDocument: (path: string, id: string): Fields | undefined => collection(path).get(id),
    /** The number of live page queries open now. */
    watchCount: (): number => watches.size,
    clear(): void {
      collections.clear();
      watches.clear();
    },
  };
}

export type MemoryDocuments = ReturnType<typeof createMemoryDocuments>;
