/*
 * Every operation goes through `call`, which signs the request, converts times in both directions
 * and sorts failures into refused, malformed and other errors. `page` and `documentsOf` shape the
 * replies for one-off reads and live pages alike. `watch` holds the one loop behind both kinds of
 * stream, and the error class decides whether that loop goes on.
 */
import { DocumentRefusedError as RefusedError, MalformedDocumentReplyError } from './documentErrors';
import type { DocumentEvent, LocalDocumentsOptions, PageQuery, StoredDocument } from './types';
import { decodeTimes as decode, encodeTimes as encode } from './wireTimes';

/**
 * Null and arrays also have the type "object", so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const RETRY_MILLIS = 3_000;

/**
 * The document store of a build without a Firebase project: the local back end under `root`, asked with
 * the staffing token so that it can check whose inbox a path belongs to. A watch reads, then holds a
 * "/changes" request open until the back end reports a write, and reads again. A watch retries after
 * a lost connection and ends on a refusal.
 */
export function createLocalDocuments(options: LocalDocumentsOptions) {
  // `??` keeps an explicit 0; only a missing value falls back to 20 seconds.
  const waitMillis = options.waitMillis ?? 20_000;

  const call = async (method: string, path: string, body?: unknown, signal?: AbortSignal): Promise<Record<string, unknown>> => {
    // Asked for on every call, so a long-lived watch picks up a changed token with its next
    // request.
    const token = await options.token();
    // Thrown as a refusal before anything is sent, so a watch without a token ends and does not
    // keep retrying.
    if (!token) throw new RefusedError('document store: not signed in');
    const response = await fetch(`${options.root}${path}`, {
      method,
      signal,
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body === undefined ? undefined : JSON.stringify(encode(body)),
    });
    // A body that is not JSON becomes null and fails the record check below, where the status then
    // picks the error: 200 gives a malformed reply, 500 a plain error.
    const reply: unknown = await response.json().catch(() => null);
    if (!response.ok || !isRecord(reply)) {
      const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message : `status ${response.status}`;
      // A refusal (no account, someone else's inbox, a bad request) ends a watch, as the SDK's own do.
      if (response.status >= 400 && response.status < 500) throw new RefusedError(`document store: ${message}`);
      if (response.ok) throw new MalformedDocumentReplyError('document store: malformed reply');
      throw new Error(`document store: ${message}`);
    }
    return decode(reply) as Record<string, unknown>;
  };

  const documentsOf = (reply: Record<string, unknown>): StoredDocument[] => {
    if (!Array.isArray(reply.documents)) throw new MalformedDocumentReplyError('document store: malformed reply');
    // Entries that are not records are dropped and a missing `data` becomes an empty record, while
    // `cursor` is passed through untouched for the next page request.
    return reply.documents.filter(isRecord).map((document) => ({
      id: String(document.id),
      data: isRecord(document.data) ? document.data : {},
      cursor: document.cursor,
    }));
  };

  const page = async (collectionPath: string, query: PageQuery, signal?: AbortSignal) => {
    const reply = await call(
      'POST',
      '/query',
      { path: collectionPath, orderBy: query.orderBy, descending: query.descending, limit: query.limit, startAfter: query.startAfter?.cursor ?? null },
      signal,
    );
    // A missing or non-numeric version counts as 0.
    return { version: Number(reply.version) || 0, documents: documentsOf(reply) };
  };

  /** Reads with `read`, hands the result on, and reads again after each change until stopped. */
  const watch = <T>(read: (signal: AbortSignal) => Promise<{ version: number; value: T }>, deliver: (value: T) => void, onError?: (error: Error) => void) => {
    // One controller covers the read, the held change request and the loop conditions, so a single
    // abort ends them all.
    const controller = new AbortController();
    const pause = (millis: number) => new Promise((resume) => setTimeout(resume, millis));
    // Runs detached, so the caller gets its stop function at once; `deliver` comes after an await
    // and cannot run before that.
    void (async () => {
      while (!controller.signal.aborted) {
        try {
          const { version, value } = await read(controller.signal);
          // The stop may come while the read is finishing; without this check a stopped watch
          // could still deliver.
          if (controller.signal.aborted) return;
          deliver(value);
          let seen = version;
          // A reply with the same version means the wait ran out without a change, so it asks
          // again. After a read at version 7, a reply of 7 repeats the request and a reply of 8
          // leads to a new read.
          while (!controller.signal.aborted && seen === version) {
            const reply = await call('GET', `/changes?since=${version}&wait=${waitMillis}`, undefined, controller.signal);
            // A reply without a version gives NaN, which equals nothing, so the loop ends and the
            // data is read again.
            seen = Number(reply.version);
          }
        } catch (error) {
          // Aborting makes the pending fetch reject; that is the caller's own stop and is not
          // reported as an error.
          if (controller.signal.aborted) return;
          // An exception thrown by `deliver` also lands here and is reported and retried like a
          // lost connection.
          onError?.(error instanceof Error ? error : new Error('document store unavailable'));
          if (error instanceof RefusedError) return;
          // The pause does not listen to the signal: after a stop, the loop ends once the timer
          // has run out.
          await pause(RETRY_MILLIS);
        }
      }
    })();
    return () => controller.abort();
  };

  return {
    watchDocument(collection: string, documentId: string, onEvent: (event: DocumentEvent) => void, onError?: (error: Error) => void) {
      return watch(
        async (signal) => {
          const reply = await call('POST', '/document', { path: `${collection}/${documentId}` }, signal);
          // Data that is not a record becomes null, which the listener receives as "no such
          // document".
          return { version: Number(reply.version) || 0, value: isRecord(reply.data) ? reply.data : null };
        },
        (data) => onEvent({ data }),
        onError,
      );
    },
    watchQuery(collectionPath: string, query: PageQuery, onDocuments: (documents: StoredDocument[]) => void, onError?: (error: Error) => void) {
      return watch(
        async (signal) => {
          const { version, documents } = await page(collectionPath, query, signal);
          return { version, value: documents };
        },
        onDocuments,
        onError,
      );
    },
    getPage: async (collectionPath: string, query: PageQuery) => (await page(collectionPath, query)).documents,
    getCollection: async (collectionPath: string) => documentsOf(await call('POST', '/collection', { path: collectionPath })),
    updateDocument: async (collectionPath: string, documentId: string, fields: Record<string, unknown>) => {
      await call('PATCH', '/document', { path: `${collectionPath}/${documentId}`, fields });
    },
    deleteDocument: async (collectionPath: string, documentId: string) => {
      // The path travels in the query string, so its slashes are encoded: `a/b` is sent as
      // `a%2Fb`.
      await call('DELETE', `/document?path=${encodeURIComponent(`${collectionPath}/${documentId}`)}`);
    },
  };
}

/**
 * Derived from the factory, so the type follows any change to the returned methods.
 */
export type LocalDocuments = ReturnType<typeof createLocalDocuments>;
