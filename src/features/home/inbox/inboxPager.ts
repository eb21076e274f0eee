import { Texts } from '@/core/api/http';
import { Log } from '@/core/log';
import type { FirebaseFacility, StoredDocument } from '@/platform/firebase';
import { documentFailureOf, type DocumentFailure } from '@/platform/firebase/documentErrors';

import { FirestoreDB } from '../models/FirestoreDB';

export const INBOX_PAGE_SIZE = 10;
export const END_OF_INBOX_TEXT = "You're all caught up! 🎉";
/** How long the first page may take before the inbox says so; a store that never answers would otherwise leave the placeholder for ever. */
export const INBOX_FIRST_PAGE_TIMEOUT_MS = 15_000;
export const INBOX_REFUSED_TEXT = 'Your notifications could not be opened with this account. Please sign in again or try later.';

const failureTexts: Record<DocumentFailure, string> = {
  refused: INBOX_REFUSED_TEXT,
  unreadable: Texts.unreadableReply,
  unavailable: Texts.somethingWrong,
};

type Documents = Pick<FirebaseFacility, 'watchQuery' | 'getPage' | 'getCollection' | 'updateDocument' | 'deleteDocument'>;

export interface InboxView {
  rows: FirestoreDB[];
  /**
   * "loading" until the first page arrives (after opening and after each refresh); "error" when the
   * store failed or did not answer in time, with `errorText` saying which.
   */
  status: 'loading' | 'success' | 'error';
  errorText: string;
  loadingMore: boolean;
  noMore: boolean;
  endText: string;
  deleting: boolean;
  /** The last page read came back full, so another may follow. */
  lastPageFull: boolean;
}

interface Entry {
  document: StoredDocument;
  /** Null when the document does not follow the inbox format: it keeps its place for paging but shows no row. */
  row: FirestoreDB | null;
}

const readRow = (document: StoredDocument): FirestoreDB | null => {
  try {
    return FirestoreDB.fromMap(document.id, document.data);
  } catch (error) {
    Log.log(`notification left out: ${error instanceof Error ? error.name : 'unreadable'}`);
    return null;
  }
};

const timeOf = (document: StoredDocument): number | null => {
  const value = document.data.created_at;
  return value instanceof Date ? value.getTime() : null;
};

/** Whether `a` comes after `b` in newest-first order (equal times order by id, as the store does). */
const comesAfter = (a: StoredDocument, b: StoredDocument): boolean => {
  const ta = timeOf(a);
  const tb = timeOf(b);
  if (ta === null || tb === null) return true;
  return ta < tb || (ta === tb && a.id < b.id);
};

/**
 * The inbox's rows, newest first, a page at a time. The first page is a live query; each later page is
 * one read that starts after the last document already listed. A first-page delivery replaces only the
 * first-page rows: a document it no longer holds was pushed down by a newer one (and stays, just below
 * the first page) or was deleted (and goes). Rows are kept by document id, so live updates never
 * duplicate a row and a deletion removes exactly that document.
 */
export function createInboxPager(options: {
  documents: Documents;
  collectionPath: string;
  onChange: (view: InboxView) => void;
  pageSize?: number;
  firstPageTimeoutMs?: number;
}) {
  const { documents, collectionPath, onChange } = options;
  const pageSize = options.pageSize ?? INBOX_PAGE_SIZE;
  const firstPageTimeoutMs = options.firstPageTimeoutMs ?? INBOX_FIRST_PAGE_TIMEOUT_MS;
  const query = { orderBy: 'created_at', descending: true, limit: pageSize };

  let entries = new Map<string, Entry>();
  let order: string[] = [];
  let firstIds = new Set<string>();
  const deleted = new Set<string>();
  let view: InboxView = { rows: [], status: 'loading', errorText: '', loadingMore: false, noMore: false, endText: '', deleting: false, lastPageFull: false };
  let generation = 0;
  let unwatch: (() => void) | null = null;
  let closed = false;
  let firstPageTimer: ReturnType<typeof setTimeout> | null = null;

  const stopTimer = () => {
    if (firstPageTimer !== null) clearTimeout(firstPageTimer);
    firstPageTimer = null;
  };

  /** Only a first page still awaited turns into the error panel: rows already shown stay on a later failure. */
  const firstPageFailed = (mine: number, text: string) => {
    if (mine !== generation || closed || view.status !== 'loading') return;
    stopTimer();
    emit({ status: 'error', errorText: text });
  };

  const emit = (change: Partial<InboxView> = {}) => {
    if (closed) return;
    const rows = order.map((id) => entries.get(id)?.row).filter((row): row is FirestoreDB => Boolean(row));
    view = { ...view, ...change, rows };
    onChange(view);
  };

  const firstPageDelivered = (delivered: StoredDocument[]) => {
    const fresh = delivered.filter((document) => !deleted.has(document.id));
    const freshIds = new Set(fresh.map((document) => document.id));
    const last = delivered[delivered.length - 1];
    const full = delivered.length >= pageSize;
    const rest = order.filter((id) => {
      if (freshIds.has(id)) return false;
      if (!firstIds.has(id)) return true;
      const before = entries.get(id);
      const pushedDown = full && last !== undefined && before !== undefined && comesAfter(before.document, last);
      if (!pushedDown) entries.delete(id);
      return pushedDown;
    });
    fresh.forEach((document) => entries.set(document.id, { document, row: readRow(document) }));
    order = [...fresh.map((document) => document.id), ...rest];
    firstIds = freshIds;
    stopTimer();
    // With later pages below it, the last page read is the lowest of those, not this one.
    emit({ status: 'success', errorText: '', lastPageFull: rest.length > 0 ? view.lastPageFull : full });
  };

  const open = () => {
    const mine = ++generation;
    unwatch?.();
    entries = new Map();
    order = [];
    firstIds = new Set();
    view = { ...view, status: 'loading', errorText: '', loadingMore: false, noMore: false, endText: '', lastPageFull: false };
    emit();
    stopTimer();
    // The watch stays open after a time-out: a first page that comes late still replaces the panel.
    firstPageTimer = setTimeout(() => firstPageFailed(mine, Texts.timeOut), firstPageTimeoutMs);
    unwatch = documents.watchQuery(
      collectionPath,
      query,
      (delivered) => {
        if (mine === generation && !closed) firstPageDelivered(delivered);
      },
      (error) => {
        Log.log(`inbox stream failed: ${error.name}`);
        firstPageFailed(mine, failureTexts[documentFailureOf(error)]);
      },
    );
  };

  const markLocallyRead = (id: string) => {
    const entry = entries.get(id);
    if (!entry?.row || entry.row.isRead) return;
    entries.set(id, { document: { ...entry.document, data: { ...entry.document.data, is_read: true } }, row: { ...entry.row, isRead: true } });
  };

  const quietly = (write: Promise<void>, what: string) => {
    write.catch((error: unknown) => Log.log(`${what} failed: ${error instanceof Error ? error.name : 'unknown error'}`));
  };

  return {
    view: (): InboxView => view,
    /** Opens the live first page. */
    start: open,
    /** Pull to refresh, and the error panel's retry: a new live first page; the pages below are read again as the user scrolls. */
    refresh: open,
    /** The next page after the last listed document; does nothing while one is loading or at the end. */
    async loadMore(): Promise<void> {
      const lastId = order[order.length - 1];
      const cursor = lastId === undefined ? undefined : entries.get(lastId)?.document;
      if (closed || view.loadingMore || view.noMore || view.status !== 'success' || !cursor) return;
      const mine = generation;
      const before = order.length;
      emit({ loadingMore: true });
      try {
        const page = await documents.getPage(collectionPath, { ...query, startAfter: cursor });
        if (mine !== generation || closed) return;
        const added = page.filter((document) => !deleted.has(document.id) && !entries.has(document.id));
        added.forEach((document) => entries.set(document.id, { document, row: readRow(document) }));
        order = [...order, ...added.map((document) => document.id)];
        emit({ loadingMore: false, endText: END_OF_INBOX_TEXT, noMore: order.length === before, lastPageFull: page.length >= pageSize });
      } catch (error) {
        Log.log(`inbox page failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        if (mine === generation) emit({ loadingMore: false });
      }
    },
    /** Marks one notification read: at once on screen, and in the store without waiting. */
    markRead(id: string): void {
      quietly(documents.updateDocument(collectionPath, id, { is_read: true }), 'read mark');
      markLocallyRead(id);
      emit();
    },
    /** Every notification of the collection, listed or not, gets the read flag. */
    async markAllRead(): Promise<void> {
      try {
        const all = await documents.getCollection(collectionPath);
        all.forEach((document) => quietly(documents.updateDocument(collectionPath, document.id, { is_read: true }), 'read mark'));
      } catch (error) {
        Log.log(`mark all as read failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        return;
      }
      order.forEach(markLocallyRead);
      emit();
    },
    /** Deletes one notification; its row goes once the store has deleted it, and stays when that fails. */
    async remove(id: string): Promise<void> {
      if (view.deleting) return;
      emit({ deleting: true });
      try {
        await documents.deleteDocument(collectionPath, id);
        deleted.add(id);
        entries.delete(id);
        order = order.filter((listed) => listed !== id);
        firstIds.delete(id);
      } catch (error) {
        Log.log(`notification not deleted: ${error instanceof Error ? error.name : 'unknown error'}`);
      }
      emit({ deleting: false });
    },
    /** Ends the live query; nothing that arrives later changes the rows. */
    close(): void {
      closed = true;
      generation += 1;
      stopTimer();
      unwatch?.();
      unwatch = null;
    },
  };
}

export type InboxPager = ReturnType<typeof createInboxPager>;
