/*
 * Runs the inbox pager against an in-memory store, so paging, live updates, deletion and failures
 * are checked without a network. Each test seeds documents, starts a pager, drives it through its
 * methods or through writes to the store, and compares the last view handed to `onChange`. The
 * live first page arrives synchronously with a start, a refresh or a store write, which is why
 * rows can be checked with no await; later pages must be awaited.
 */
import { createFakeFirebase } from '@/platform/firebase/fake';

import { createInboxPager, END_OF_INBOX_TEXT, type InboxView } from './inboxPager';

const path = 'production/7/notifications';
const start = Date.UTC(2026, 0, 1);

/** Notification n was written n minutes after the start, so a higher n is newer. */
const note = (n: number, extra: Record<string, unknown> = {}) => ({
  created_at: new Date(start + n * 60_000),
  is_read: false,
  message: { notification: { body: `note ${n}` }, data: { page: 'job_detail', job_id: String(n) } },
  ...extra,
});

function setUp(count: number) {
  // Seeding comes before `start`, so the first page is already in `view` when this returns.
  const fake = createFakeFirebase();
  for (let n = 1; n <= count; n += 1) fake.documents.setDocument(path, `n${n}`, note(n));
  let view: InboxView | null = null;
  const pager = createInboxPager({ documents: fake, collectionPath: path, onChange: (next) => (view = next) });
  pager.start();
  const bodies = () => (view?.rows ?? []).map((row) => row.message.notification.body?.replace('note ', ''));
  return { fake, pager, bodies, view: () => view as InboxView | null };
}

/**
 * Both ends are included: `newestFirst(25, 16)` gives the ten strings '25' down to '16'.
 */
const newestFirst = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => String(from - i));

describe('inbox paging', () => {
  it('pages 25 notifications in as 10 + 10 + 5, newest first, then says it is all caught up', async () => {
    const { pager, bodies, view } = setUp(25);
    expect(bodies()).toEqual(newestFirst(25, 16));
    expect(view()?.lastPageFull).toBe(true);
    await pager.loadMore();
    expect(bodies()).toEqual(newestFirst(25, 6));
    expect(view()?.lastPageFull).toBe(true);
    await pager.loadMore();
    expect(bodies()).toEqual(newestFirst(25, 1));
    // Five documents are fewer than a page, so `lastPageFull` drops, but `noMore` turns true only
    // after a read that adds nothing; hence the fourth read below.
    expect(view()).toMatchObject({ noMore: false, lastPageFull: false });
    await pager.loadMore();
    expect(view()).toMatchObject({ noMore: true, endText: END_OF_INBOX_TEXT, loadingMore: false });
  });

  it('keeps every row once, in order, when new notifications arrive between pages', async () => {
    const { fake, pager, bodies } = setUp(25);
    fake.documents.setDocument(path, 'n26', note(26));
    fake.documents.setDocument(path, 'n27', note(27));
    await pager.loadMore();
    // n16 and n17 left the live first page for the new ones; the next read starts after the last listed row.
    expect(bodies()).toEqual(newestFirst(27, 6));
    // The live page becomes 28 to 19 and 18 slides below it. The cursor stays at n6, so the next
    // read brings 5 to 1 and the last one nothing.
    fake.documents.setDocument(path, 'n28', note(28));
    await pager.loadMore();
    await pager.loadMore();
    expect(bodies()).toEqual(newestFirst(28, 1));
  });

  it('keeps the loaded pages when a first-page notification changes', async () => {
    const { fake, pager, bodies, view } = setUp(15);
    await pager.loadMore();
    // The store delivers 15 to 6 again; 5 to 1 were never first-page rows, so that delivery must
    // leave them alone.
    fake.documents.updateDocument(path, 'n15', { is_read: true });
    expect(bodies()).toEqual(newestFirst(15, 1));
    expect(view()?.rows[0]?.isRead).toBe(true);
  });

  it('runs one page read at a time', async () => {
    const { fake, pager, bodies } = setUp(25);
    fake.holdPages = true;
    const first = pager.loadMore();
    // `loadingMore` is set before the first call awaits, so this one returns without reading.
    const second = pager.loadMore();
    expect(fake.heldPages).toHaveLength(1);
    fake.releasePages();
    await Promise.all([first, second]);
    expect(bodies()).toEqual(newestFirst(25, 6));
  });

  it('pages again after a refresh that follows the end of the list', async () => {
    const { fake, pager, bodies, view } = setUp(12);
    await pager.loadMore();
    await pager.loadMore();
    expect(view()?.noMore).toBe(true);
    // The refresh lists 22 to 13, and the next page 12 to 3. Had `noMore` survived the refresh,
    // `loadMore` would return at once.
    for (let n = 13; n <= 22; n += 1) fake.documents.setDocument(path, `n${n}`, note(n));
    pager.refresh();
    expect(view()).toMatchObject({ noMore: false, endText: '' });
    await pager.loadMore();
    expect(bodies()).toEqual(newestFirst(22, 3));
  });

  it('deletes by document id while the live first page refills, and a read in flight cannot bring it back', async () => {
    const { fake, pager, bodies } = setUp(25);
    await pager.loadMore();
    fake.holdPages = true;
    const next = pager.loadMore();
    await pager.remove('n20');
    // n3 is not listed yet, as the rows end at n6. The pager remembers its id, so the held page
    // cannot add it on release.
    await pager.remove('n3');
    fake.releasePages();
    await next;
    expect(bodies()).toEqual(newestFirst(25, 1).filter((n) => n !== '20' && n !== '3'));
    expect(fake.documents.getDocument(path, 'n20')).toBeUndefined();
  });

  it('keeps the row when the deletion fails', async () => {
    const { fake, pager, bodies, view } = setUp(3);
    // The pager looks the method up on this same object at each call, so replacing it after
    // `setUp` takes effect.
    fake.deleteDocument = async () => {
      throw new Error('offline');
    };
    await pager.remove('n2');
    expect(bodies()).toEqual(['3', '2', '1']);
    expect(view()?.deleting).toBe(false);
  });

  it('marks every notification read, also those never loaded', async () => {
    const { fake, pager, view } = setUp(25);
    await pager.markAllRead();
    expect(view()?.rows.every((row) => row.isRead)).toBe(true);
    // Only 25 to 16 are listed; the other fifteen are reached through the read of the whole
    // collection.
    for (let n = 1; n <= 25; n += 1) expect(fake.documents.getDocument(path, `n${n}`)?.is_read).toBe(true);
  });

  it('changes nothing after it is closed', () => {
    const { fake, pager, bodies } = setUp(3);
    pager.close();
    fake.documents.setDocument(path, 'n4', note(4));
    expect(bodies()).toEqual(['3', '2', '1']);
    expect(fake.documents.watchCount()).toBe(0);
  });

  it('leaves out a notification of the wrong format and one without a time, and pages on past them', async () => {
    const { fake, pager, bodies } = setUp(0);
    for (let n = 1; n <= 11; n += 1) fake.documents.setDocument(path, `n${n}`, note(n));
    fake.documents.setDocument(path, 'n11', note(11, { is_read: 'yes' }));
    fake.documents.setDocument(path, 'untimed', { message: {} });
    pager.refresh();
    // n11 takes one of the first page's ten places without showing a row, so nine rows remain and
    // the next read starts after n2.
    expect(bodies()).toEqual(newestFirst(10, 2));
    await pager.loadMore();
    expect(bodies()).toEqual(newestFirst(10, 1));
  });
});

describe('inbox first page failures', () => {
  it('an error after the first page keeps the rows; one before it ends the loading with the error text', () => {
    const fake = createFakeFirebase();
    fake.documents.setDocument(path, 'n1', note(1));
    let fail: ((error: Error) => void) | undefined;
    // Keeps the error callback of the newest watch, so the test can fail the stream by hand.
    const documents = { ...fake, watchQuery: (...args: Parameters<typeof fake.watchQuery>) => ((fail = args[3]), fake.watchQuery(...args)) };
    let view: InboxView | null = null;
    const pager = createInboxPager({ documents, collectionPath: path, onChange: (next) => (view = next) });
    pager.start();
    fail?.(new Error('stream dropped'));
    expect(view).toMatchObject({ status: 'success', errorText: '' });
    expect((view as InboxView | null)?.rows).toHaveLength(1);
    // The refreshed query gets no answer, so the status stays "loading", the only state in which a
    // stream error replaces the rows.
    fake.queryFailure = 'hang';
    pager.refresh();
    fail?.(new Error('stream dropped'));
    expect(view).toMatchObject({ status: 'error', errorText: 'Something went wrong!', rows: [] });
    pager.close();
  });
});
