import { performance } from 'node:perf_hooks';

import { createInboxPager, type InboxView } from '../src/features/home/inbox/inboxPager';
import { createFakeFirebase } from '../src/platform/firebase/fake';

const TOTAL = 1_000;
const path = 'production/101/notifications';

/**
 * Paging through an inbox of 1,000 notifications held by the in-memory store: the time of each page
 * (store read and merge into the rows), printed at a few list lengths so that a cost growing with the
 * list shows. The store's own read sorts the collection, which the real store does not.
 */
export async function benchInboxPaging(): Promise<void> {
  const fake = createFakeFirebase();
  for (let n = 0; n < TOTAL; n += 1) {
    fake.documents.setDocument(path, `n${n}`, {
      created_at: new Date(Date.UTC(2026, 0, 1) + n * 60_000),
      message: { notification: { body: `Notification ${n}` }, data: { page: 'job_detail', job_id: String(n) } },
    });
  }
  let view: InboxView | null = null;
  const pager = createInboxPager({ documents: fake, collectionPath: path, onChange: (next) => (view = next) });
  const log = console.log;
  pager.start();
  const times: { rows: number; ms: number }[] = [];
  console.log = () => undefined;
  try {
    while (!(view as InboxView | null)?.noMore) {
      const before = (view as InboxView | null)?.rows.length ?? 0;
      const started = performance.now();
      await pager.loadMore();
      times.push({ rows: before, ms: performance.now() - started });
    }
  } finally {
    console.log = log;
  }
  pager.close();
  const at = (rows: number) => times.find((time) => time.rows >= rows);
  for (const rows of [10, 250, 500, 750, 990]) {
    const time = at(rows);
    if (time) console.log(`page after ${time.rows} rows: ${time.ms.toFixed(3)} ms`);
  }
  console.log(`${times.length} page reads for ${(view as InboxView | null)?.rows.length ?? 0} rows`);
}
