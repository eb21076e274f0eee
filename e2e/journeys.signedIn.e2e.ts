import type { AppSession } from './harness';
import { startSignedIn } from './signedIn';

/*
 * A signed-in job seeker who meets the app's edges: a wrong password typed in the account gate, an inbox
 * longer than the screen is tall, a job page opened by its address, and reloads between applications.
 */
const APPLICANT_TOKEN = 'dev-staffing-token-102';
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const session = () => app as AppSession;
const button = (name: string | RegExp) => session().page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const flash = (text: string) => session().page.getByTestId('flush-bar').filter({ hasText: text });
const storedToken = () => session().page.evaluate(() => window.localStorage.getItem('kestrix.secure:staffingUserToken'));

async function post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await fetch(`${session().server.url}/kestrix/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBeLessThan(300);
  return (await reply.json()) as Record<string, unknown>;
}

describe('a signed-in job seeker', () => {
  it('types a wrong password in the account gate, is told so and stays signed in', async () => {
    // The refused sign-in answers 401, as it should; this account's inbox has no unread counter to reset yet.
    app = await startSignedIn(APPLICANT_TOKEN, '/createAnAccount', [/\/auth\/login$/, /\/firestore\/document$/]);
    await button('Continue with email').click();
    await button('Sign in').click();
    await session().page.getByRole('heading', { name: 'Sign in' }).waitFor();
    await session().page.getByLabel('Your email address', { exact: true }).last().fill('applicant@kestrix.test');
    await session().page.getByLabel('Password', { exact: true }).last().fill('not-my-password');
    await button('Sign In').click();
    await flash('Email or password is incorrect').waitFor();
    await session().screenshot('gate-wrong-password-signed-in');
    expect(await session().page.getByTestId('flush-bar').filter({ hasText: 'Your session has ended' }).count()).toBe(0);
    expect(await storedToken()).toBe(JSON.stringify(APPLICANT_TOKEN));
    // Still signed in: the inbox opens for the account instead of asking to sign in.
    await session().open('/notificationList');
    await session().page.getByText('Inbox', { exact: true }).waitFor();
    expect(await session().page.getByText('Sign in to see your notifications').count()).toBe(0);
  });

  it('with a new account and 25 notifications reaches the oldest in the inbox', async () => {
    app = await startSignedIn('', '/mockCourseTestList');
    const email = 'many.notices@kestrix.test';
    const created = await post('/auth/create', { email_address: email, password: 'Password1!', confirm_password: 'Password1!' });
    for (let n = 1; n <= 25; n += 1) await post('/dev/notifications', { email_address: email, page: 'my_jobs', body: `Notice number ${n}` });
    await session().page.evaluate((token) => window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(token)), String(created.access_token));
    await session().open('/notificationList');
    const rows = session().page.getByRole('button', { name: /Notice number \d+/ });
    await rows.first().waitFor();
    // Ten rows do not fill this screen: more come without a scroll, then scrolling reaches the rest.
    const oldest = session().page.getByRole('button', { name: /^Unread: Notice number 1,/ });
    const list = session().page.getByTestId('notification-list');
    const until = Date.now() + 240_000;
    while ((await oldest.count()) === 0 && Date.now() < until) {
      const seen = await rows.count();
      await list.hover();
      await session().page.mouse.wheel(0, 2000);
      // The next page, or the end of the list already loaded.
      await session()
        .page.waitForFunction(
          (before) => document.querySelectorAll('[role="button"][aria-label*="Notice number"]').length > before || !!document.querySelector('[aria-label^="Unread: Notice number 1,"]'),
          seen,
          { timeout: 5000 },
        )
        .catch(() => undefined);
    }
    await oldest.scrollIntoViewIfNeeded();
    expect(await oldest.isVisible()).toBe(true);
    expect(await rows.count()).toBe(25);
    await session().screenshot('inbox-oldest-of-25');
  });

  it('applies for a job from its page opened by its address', async () => {
    app = await startSignedIn(APPLICANT_TOKEN, '/jobDetailScreen?jobID=1006');
    const applied: number[] = [];
    session().page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/job/apply')) applied.push(Number((JSON.parse(request.postData() ?? '{}') as { job_id?: number }).job_id));
    });
    await button(/apply now/i).click();
    await session().page.getByRole('heading', { name: 'Application submitted' }).waitFor();
    expect(applied).toEqual([1006]);
    await session().screenshot('job-page-applied-by-address');
  });

  it('applies from the Jobs tab, reloads and opens the tab again, three times, and the filters never rise by themselves', async () => {
    app = await startSignedIn(APPLICANT_TOKEN, '/homeNavPage');
    const page = session().page;
    // Every rise of the filter sheet is noted in the tab's session storage, which a reload keeps.
    await page.addInitScript(() => {
      const note = () => {
        if (document.querySelector('[role="dialog"][aria-label="Filters"]')) window.sessionStorage.setItem('test:filtersRose', window.location.pathname);
      };
      new MutationObserver(note).observe(document, { childList: true, subtree: true });
    });
    const filtersRose = () => page.evaluate(() => window.sessionStorage.getItem('test:filtersRose'));
    const applied: number[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/job/apply')) applied.push(Number((JSON.parse(request.postData() ?? '{}') as { job_id?: number }).job_id));
    });
    await session().open('/homeNavPage');
    const count = page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ });
    const submitted = page.getByRole('heading', { name: 'Application submitted' });
    const licenceField = page.getByLabel(/^Enter your .* number$/);
    for (let round = 0; round < 3; round += 1) {
      await page.getByRole('tab', { name: 'Jobs' }).click();
      await count.waitFor();
      // Another job each round: the list keeps its order, and a job applied for stays in it.
      await page.locator('[data-testid^="job-card-"]').nth(round).click();
      await page.getByTestId('job-details-sheet').getByRole('button', { name: /apply now/i }).click();
      // A job may ask for one licence number after another before the application goes.
      while (!(await submitted.isVisible())) {
        await submitted.or(licenceField.last()).waitFor();
        if (await submitted.isVisible()) break;
        const asked = await licenceField.last().getAttribute('aria-label');
        await licenceField.last().fill('1234567812345678');
        await button('CONTINUE').last().click();
        await page.waitForFunction(
          (before) =>
            [...document.querySelectorAll('[role="heading"]')].some((heading) => heading.textContent === 'Application submitted') ||
            [...document.querySelectorAll('input')].some((input) => /^Enter your .* number$/.test(input.getAttribute('aria-label') ?? '') && input.getAttribute('aria-label') !== before),
          asked,
        );
      }
      expect(applied).toHaveLength(round + 1);
      await page.reload();
      await count.waitFor();
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByTestId('home-page').waitFor();
      await page.getByRole('tab', { name: 'Jobs' }).click();
      await count.waitFor();
      expect(await filtersRose()).toBeNull();
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByTestId('home-page').waitFor();
    }
    expect(new Set(applied).size).toBe(3);
    await page.getByRole('tab', { name: 'Jobs' }).click();
    await count.waitFor();
    // A pause that proves a negative: a sheet rising late, after the tab has drawn its results.
    await page.waitForTimeout(1500);
    expect(await filtersRose()).toBeNull();
    expect(await page.getByRole('dialog', { name: 'Filters' }).count()).toBe(0);
  });
});
