import { documentStore } from '../devserver/src/apis/documents';

import { startApp, type AppSession } from './harness';

/**
 * The notification inbox of job seeker 101 in the browser build, which has no Firebase project and so
 * reads its documents from devserver; and the in-app browser page opened by address.
 */
let app: AppSession;
const inbox = 'production/101/notifications';
const start = Date.UTC(2026, 2, 1, 9);

const note = (n: number) => ({
  created_at: new Date(start + n * 3_600_000),
  is_read: false,
  message: { notification: { title: 'Kestrix', body: `Shift offer number ${n}` }, data: { page: 'job_detail', job_id: String(500 + n) } },
});

beforeAll(async () => {
  app = await startApp();
  // Short enough that the first ten rows overflow it: a list that fits its window pages on by itself.
  await app.page.setViewportSize({ width: 390, height: 480 });
  for (let n = 1; n <= 25; n += 1) app.server.writeDocument(inbox, `n${n}`, note(n));
  app.server.writeDocument('production', '101', { notifications_count: 25 });
  await app.open('/');
  await app.page.evaluate(() => window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify('dev-staffing-token-101')));
});
afterAll(() => app.close());

/** Waits until `read` gives `expected`, as the page catches up with devserver. */
async function eventually<T>(read: () => T | Promise<T>, expected: T, timeout = 10_000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (JSON.stringify(value) === JSON.stringify(expected)) return;
    if (Date.now() > until) {
      expect(value).toEqual(expected);
      return;
    }
    await new Promise((resume) => setTimeout(resume, 100));
  }
}

const rows = () => app.page.getByRole('button', { name: /Shift offer number \d+/ });
const rowCount = (expected: number) => eventually(() => rows().count(), expected);
const scrollToEnd = async () => {
  await rows().first().hover();
  await app.page.mouse.wheel(0, 10_000);
};
/** Scrolls to the end of the list, again while the list grows, until it holds `expected` rows. */
const scrollUntil = (expected: number) =>
  eventually(async () => {
    await scrollToEnd();
    return rows().count();
  }, expected);

describe('the notification inbox', () => {
  it('pages 25 notifications in as 10 + 10 + 5, takes a new one live, and opens a job', async () => {
    await app.open('/notificationList');
    await app.page.getByText('Inbox').waitFor();
    await rowCount(10);
    await eventually(() => documentStore(app.server.db).documents.getDocument('production', '101'), { notifications_count: 0 });
    expect(await rows().first().getAttribute('aria-label')).toBe('Unread: Shift offer number 25, 02 Mar');
    await scrollUntil(20);
    await scrollUntil(25);
    await scrollToEnd();
    await app.page.getByText("You're all caught up! 🎉").waitFor();
    await app.screenshot('inbox-end');

    app.server.writeDocument(inbox, 'n26', note(26));
    await rowCount(26);
    expect(await rows().first().getAttribute('aria-label')).toBe('Unread: Shift offer number 26, 02 Mar');
    await app.screenshot('inbox-live-arrival');

    await rows().first().click();
    await app.page.waitForURL(/\/jobDetailScreen\?.*jobID=526/);
    expect(documentStore(app.server.db).documents.getDocument(inbox, 'n26')?.is_read).toBe(true);
  });

  it('shows the error panel when the document store refuses the inbox, and Retry opens it', async () => {
    // The app asks for another job seeker's inbox, which devserver's store refuses with 403.
    await app.page.route('**/firestore/query', (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
      return route.continue({ postData: JSON.stringify({ ...body, path: 'production/202/notifications' }) });
    });
    await app.open('/notificationList');
    const retry = app.page.getByRole('button', { name: 'RETRY' }).filter({ visible: true });
    await app.page.getByText('Your notifications could not be opened with this account. Please sign in again or try later.').waitFor();
    await retry.waitFor();
    expect(await app.page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true }).count()).toBe(0);
    await app.screenshot('inbox-refused');

    await app.page.unroute('**/firestore/query');
    // The refusals this test asked for are the session's only expected failures.
    const refusals: string[] = app.problems.filter((problem) => problem === 'failed load: 403 /firestore/query');
    expect(refusals.length).toBeGreaterThan(0);
    app.problems.splice(0, app.problems.length, ...app.problems.filter((problem) => !refusals.includes(problem)));
    await retry.click();
    await eventually(async () => (await rows().count()) > 0, true);
  });

  it('opens the news tips page through the web view, and refuses an address that is not a web page', async () => {
    const page = `${app.server.url}/support/messenger`;
    await app.open(`/newsTipsScreen?title=${encodeURIComponent('Security news')}&link=${encodeURIComponent(page)}`);
    await app.page.getByText('Security news').first().waitFor();
    await eventually(() => app.page.locator('iframe').getAttribute('src'), page);
    await app.screenshot('news-tips-page');

    await app.open(`/newsTipsScreen?title=Oops&link=${encodeURIComponent('javascript:alert(1)')}`);
    await app.page.getByText('This page cannot be opened: its address is missing or is not a web address.').waitFor();
  });
});
