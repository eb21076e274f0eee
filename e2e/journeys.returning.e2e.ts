import type { Locator } from 'playwright-core';

import { documentStore } from '../devserver/src/apis/documents';

import { expectAccessible, followBrowserTheme } from './a11y';
import { startApp, type AppSession } from './harness';

/*
 * Whole journeys of someone who already has an account, each in a fresh browser profile (a devserver
 * and a browser context of its own): signing in from the home tab, the inbox, a notification opening its
 * job and a chat with an employer; and the connection going and coming back while setting up a job search.
 */

const EMAIL = 'jobseeker@kestrix.test';
const PASSWORD = 'Password1!';
const INBOX = 'production/101/notifications';
// Job 1003's employer is 501, who already talks with job seeker 101 in devserver's chat data.
const JOB_ID = 1003;

// Every screen is checked for accessibility in both themes on the way, which takes a few seconds each.
jest.setTimeout(600_000);

let app: AppSession | null = null;
afterEach(async () => {
  const open = app;
  app = null;
  await open?.close();
});

/** Someone who has been here before: the introduction was seen on this browser, and nobody is signed in. */
async function returningVisitor(): Promise<AppSession> {
  const session = await startApp();
  await followBrowserTheme(session.page);
  await session.page.addInitScript(() => {
    if (window.localStorage.getItem('kestrix:introAppCheck') === null) window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
  });
  return session;
}

/** Each step: its picture under e2e/artifacts/, then the accessibility check of the screen it shows (if it stays). */
function stepper(session: AppSession, journey: string) {
  let step = 0;
  return async (name: string, screen: string | null) => {
    step += 1;
    await session.screenshot(`journey-${journey}-${String(step).padStart(2, '0')}-${name}`);
    if (screen !== null) await expectAccessible(session.page, screen);
  };
}

/** Waits until `read` gives what `ok` accepts. */
async function until<T>(read: () => T | Promise<T>, ok: (value: T) => boolean, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((resume) => setTimeout(resume, 100));
    value = await read();
  }
  expect(ok(value)).toBe(true);
}

/** Waits until a sliding element (the connection banner) is shown and has stopped moving. */
async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  let last = '';
  await until(
    async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      return still;
    },
    (still) => still,
  );
}

describe('a returning user', () => {
  it('signs in from the bell, reads the inbox, opens the job a notification names, and chats with its employer', async () => {
    app = await returningVisitor();
    const { page, server } = app;
    const step = stepper(app, 'returning');
    server.writeDocument(INBOX, 'offer-1', {
      created_at: new Date(Date.UTC(2026, 11, 24, 9)),
      is_read: false,
      message: { notification: { title: 'Kestrix', body: 'A new Security Officer shift near you' }, data: { page: 'job_detail', job_id: String(JOB_ID) } },
    });
    server.writeDocument('production', '101', { notifications_count: 1 });
    const job = (await (await fetch(`${server.url}/kestrix/api/job/non-auth/${JOB_ID}`)).json()) as { data: { title: string; company_name: string } };

    await app.open('/');
    await page.getByRole('heading', { name: 'KESTRIX' }).waitFor();
    // Pictured only: the splash gives way to the shell within two seconds, sooner than a check of both themes.
    await step('splash', null);
    await page.getByTestId('home-page').waitFor();
    await step('home-guest', 'home (guest)');

    // The inbox needs an account: the bell opens the account gate first, and the inbox after signing in.
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.waitForURL(/\/createAnAccount/);
    const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
    await signIn.waitFor();
    await step('account-gate', 'account gate');
    await signIn.click();
    await page.getByRole('heading', { name: 'Sign in' }).waitFor();
    await page.getByLabel('Your email address', { exact: true }).last().fill(EMAIL);
    await page.getByLabel('Password', { exact: true }).last().fill(PASSWORD);
    await step('sign-in-form', 'sign in');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await page.waitForURL(/\/notificationList/);
    const row = page.getByRole('button', { name: /A new Security Officer shift near you/ });
    await row.waitFor();
    expect(await row.getAttribute('aria-label')).toMatch(/^Unread: /);
    await step('inbox', 'notification list');

    await row.click();
    await page.waitForURL(new RegExp(`/jobDetailScreen\\?.*jobID=${JOB_ID}`));
    // The home stays drawn (hidden) under the pages over it, and its latest jobs may name the same job.
    await page.getByText(job.data.company_name, { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText(job.data.title, { exact: true }).filter({ visible: true }).first().waitFor();
    // This job seeker applied for the job before (devserver's seeded application), and the page says so.
    await page.getByRole('button', { name: /you've already applied/i }).waitFor();
    await step('job-from-notification', 'job details');
    await until(() => documentStore(server.db).documents.getDocument(INBOX, 'offer-1')?.is_read, (read) => read === true);

    await page.goBack();
    await row.waitFor();
    expect(await row.getAttribute('aria-label')).not.toMatch(/^Unread: /);
    await step('inbox-read', 'notification list (read)');
    await page.goBack();
    await page.getByTestId('home-page').waitFor();

    await page.getByRole('tab', { name: 'Chat' }).click();
    const conversation = page.getByRole('button', { name: /Conversation with Acme Guarding Ltd/ });
    await conversation.waitFor();
    await step('chat-list', 'chat list');
    await conversation.click();
    // The chat list stays drawn (hidden) under the conversation, its row showing the same last message.
    await page.getByTestId('messaging-screen').getByText('Great, I will ring you at 3pm.').waitFor();
    await step('conversation', 'conversation');

    const composer = page.getByLabel('Message', { exact: true });
    await composer.fill('Thanks, I can start on Monday');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Thanks, I can start on Monday', { exact: true }).waitFor();
    await until(() => composer.inputValue(), (text) => text === '');
    // The chat server took the sender from the signed-in session, not from anything the page said.
    expect(server.chat.data.messages.at(-1)).toMatchObject({
      group_id: 'room-101-501',
      sender_type: 'JOBSEEKER',
      sender_id: 101,
      message: 'Thanks, I can start on Monday',
    });
    await step('message-sent', 'conversation (sent)');
  });

  it('loses the connection while setting up a job search, keeps what was entered, and searches once it is back', async () => {
    app = await returningVisitor();
    const { page, context } = app;
    const step = stepper(app, 'offline');
    const searches: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/job/non-auth/search') && request.method() === 'POST') searches.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    });
    const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
    const count = page.getByTestId('job-search-count');
    const jobsFound = async () => Number.parseInt((await count.textContent()) ?? '', 10);
    const offline = page.getByText("You're currently offline.").first();
    const restored = page.getByText('Your internet connection was restored.').first();
    const camden = 'Camden Town, London NW1, UK';

    await app.open('/homeNavPage/jobs');
    await count.filter({ hasText: /\d+ jobs/ }).waitFor();
    const everywhere = await jobsFound();
    await step('jobs', 'job search');

    await button('Filters').click();
    await page.getByRole('heading', { name: 'Filters' }).waitFor();
    // A third of the track is ten miles.
    const slider = page.getByTestId('distance-slider');
    const track = await slider.boundingBox();
    await slider.click({ position: { x: (track?.width ?? 300) / 3, y: (track?.height ?? 36) / 2 } });
    await page.getByText('10 miles away', { exact: false }).waitFor();
    await page.getByRole('checkbox', { name: 'Night only' }).click();
    await step('filters-entered', 'filters');

    await context.setOffline(true);
    await settled(offline);
    await step('offline-banner', 'filters (offline)');

    // The place search cannot answer offline: it says so, and keeps the typed text to try again.
    await button(/^Your location/).click();
    const place = page.getByLabel('Search for a place');
    await place.fill('camden');
    await page.getByText('Failed to fetch suggestion').waitFor();
    await step('place-search-offline', 'place search (offline)');

    await context.setOffline(false);
    await settled(restored);
    await step('back-online', 'place search (online again)');
    expect(await place.inputValue()).toBe('camden');
    await place.press('Enter');
    await button(camden).click();
    await button(`Your location: ${camden}`).waitFor();
    await page.getByText('10 miles away', { exact: false }).waitFor();
    await step('place-chosen', 'filters (place chosen)');

    // Applying while offline: the search fails with a clear message, and nothing entered is lost.
    await context.setOffline(true);
    await settled(offline);
    await page.getByTestId('filter-apply').click();
    await page.getByText('Check your internet connection', { exact: false }).first().waitFor();
    await step('search-offline', 'job search (offline)');

    // Back online, the list reloads by itself with what was entered; the filters still hold it.
    await context.setOffline(false);
    await settled(restored);
    await button('Filters').click();
    await button(`Your location: ${camden}`).waitFor();
    await page.getByTestId('bottom-sheet').getByText('10 miles away', { exact: false }).waitFor();
    expect(await page.getByRole('checkbox', { name: 'Night only' }).isChecked()).toBe(true);
    await step('filters-kept', 'filters (online again)');
    searches.length = 0;
    await page.getByTestId('filter-apply').click();
    await count.filter({ hasText: /\d+ jobs/ }).waitFor();
    await page.getByText(camden, { exact: true }).waitFor();
    expect(searches.at(-1)).toMatchObject({ distance_range: 10, shift: ['Night'], postcode: camden, latitude: '51.539', longitude: '-0.1426' });
    expect(await jobsFound()).toBeLessThan(everywhere);
    await step('results', 'job search (filtered)');
  });
});
