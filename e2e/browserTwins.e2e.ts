/*
 * Drives one app session through a browser page and checks that keys and buttons reach the same
 * results as touch gestures. The session is started once and shared by the tests, so each opens
 * its screen through `openAs`, which resets the browser's stored state first. Network failures are
 * staged on that same page and undone in `finally` blocks, since a leftover route or offline state
 * would reach the tests after it. Most checks read the page; the deletion test also looks in the
 * server's document store.
 */
import { documentStore } from '../devserver/src/apis/documents';

import { startApp, type AppSession } from './harness';

/**
 * What phones do by a gesture a mouse or a keyboard cannot make, done the browser's way: Space on check
 * boxes and radios, arrow keys on the distance slider, a delete control on swiped rows, Escape out of the
 * stories, the focus handed to the form "Continue with email" opens, and Retry (or the connection's
 * return) where a phone would pull to reload.
 */

const TOKEN = 'dev-staffing-token-101';
const inbox = 'production/101/notifications';
let app: AppSession;

beforeAll(async () => {
  // A guest's start-up calls that need a token are refused, as on any guest's visit.
  app = await startApp({ expectedFailures: [/\/jobseeker\/profile\/progress$/, /\/auth\/profile\/verified\/progress$/] });
});
afterAll(() => app.close());

/**
 * The first open is needed because localStorage belongs to an origin: the app's page must be
 * loaded before its storage can be changed. The second open then starts the app with the new
 * values in place. Clearing first stops a signed-in test from leaking its token into a guest one.
 */
async function openAs(who: 'guest' | 'signed in', path: string) {
  await app.open('/');
  // This function runs inside the browser, where `TOKEN` doesn't exist, so the token is passed as
  // an argument.
  await app.page.evaluate((token) => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    if (token) window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(token));
  }, who === 'signed in' ? TOKEN : '');
  await app.open(path);
}

/**
 * A function rather than a constant, because `app` is only assigned in `beforeAll`, after this
 * line has run.
 */
const page = () => app.page;
/**
 * A string must match the whole name, including case; a pattern may match part of it. Hidden
 * matches are dropped because a click on a locator with several matches fails.
 */
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Matches only once a number is shown, such as "12 jobs", so waiting for it means waiting for a
 * search result.
 */
const jobCount = () => page().getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ });
const isFocused = (label: string) => page().getByLabel(label, { exact: true }).last().evaluate((element) => element === document.activeElement);

describe('in the job filters', () => {
  it('Space toggles check boxes and radios, and the arrow keys move the distance slider', async () => {
    await openAs('guest', '/homeNavPage/jobs');
    await jobCount().waitFor();
    await button('Filters').click();
    await page().getByRole('heading', { name: 'Filters' }).waitFor();

    const night = page().getByRole('checkbox', { name: 'Night only' });
    await night.focus();
    await page().keyboard.press('Space');
    // The wait polls, as the attribute may change a moment after the key press. The second press
    // below shows that Space also clears the box.
    await page().waitForFunction(() => document.querySelector('[aria-label="Night only"]')?.getAttribute('aria-checked') === 'true');
    await page().keyboard.press('Space');
    await page().waitForFunction(() => document.querySelector('[aria-label="Night only"]')?.getAttribute('aria-checked') === 'false');

    const closest = page().getByRole('radio', { name: 'Closest jobs first' });
    await closest.focus();
    await page().keyboard.press('Space');
    await page().waitForFunction(() => document.querySelector('[aria-label="Closest jobs first"]')?.getAttribute('aria-checked') === 'true');

    const slider = page().getByTestId('distance-slider');
    await slider.focus();
    expect(await slider.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await slider.getAttribute('aria-valuenow')).toBe('30');
    // Each value builds on the one before: 30, 29, 28, 29, 0, 1, then 30 again. Reordering the
    // keys means recalculating the miles.
    for (const [key, miles] of [
      ['ArrowLeft', 29],
      ['ArrowDown', 28],
      ['ArrowRight', 29],
      ['Home', 0],
      ['ArrowUp', 1],
      ['End', 30],
    ] as const) {
      await page().keyboard.press(key);
      expect(await slider.getAttribute('aria-valuenow')).toBe(String(miles));
    }
    await app.screenshot('twins-filters-keyboard');
  });
});

describe('where a phone pulls to reload', () => {
  it('the Jobs tab offers Retry on its error panel, and reloads by itself when the connection returns', async () => {
    // Set before the screen opens so that its very first search fails.
    await page().route('**/job/non-auth/search*', (route) => route.abort('connectionreset'));
    try {
      await openAs('guest', '/homeNavPage/jobs');
      await button('RETRY').waitFor();
      await app.screenshot('twins-jobs-retry');
    } finally {
      await page().unroute('**/job/non-auth/search*');
    }
    await button('RETRY').click();
    await jobCount().waitFor();

    // Offline, a new search fails; the list comes back without a touch once the connection does.
    await button('Filters').click();
    // The filters are opened while still online; only the search sent by applying them meets the
    // lost connection.
    await app.context.setOffline(true);
    try {
      await page().getByTestId('filter-apply').click();
      await button('RETRY').waitFor();
    } finally {
      await app.context.setOffline(false);
    }
    await jobCount().waitFor();
    // `count()` doesn't wait, so this check relies on the job count having appeared first.
    expect(await button('RETRY').count()).toBe(0);
  });

  it('a mock course list that failed offers Retry where a phone pulls', async () => {
    await page().route('**/corvane/api/courses', (route) => route.abort('connectionreset'));
    try {
      await openAs('guest', '/mockCourseTestList');
      await page().getByTestId('mock-course-list').getByRole('button', { name: 'RETRY' }).waitFor();
    } finally {
      await page().unroute('**/corvane/api/courses');
    }
    await page().getByTestId('mock-course-list').getByRole('button', { name: 'RETRY' }).click();
    await page().getByTestId('mock-course-list').getByRole('button', { name: 'RETRY' }).waitFor({ state: 'detached' });
    expect(await page().getByTestId('mock-course-list').getByText('No Internet Connection').count()).toBe(0);
  });
});

it('a row deleted by a swipe on phones has a delete control that the keyboard reaches', async () => {
  // The number sets the hour, text and job id: 1 gives 10:00 UTC on 1 March 2026, "Rota change 1"
  // and job "601".
  const note = (n: number) => ({
    created_at: new Date(Date.UTC(2026, 2, 1, 9 + n)),
    is_read: true,
    message: { notification: { title: 'Kestrix', body: `Rota change ${n}` }, data: { page: 'job_detail', job_id: String(600 + n) } },
  });
  for (const n of [1, 2]) app.server.writeDocument(inbox, `twin${n}`, note(n));
  await openAs('signed in', '/notificationList');
  const rows = page().getByRole('button', { name: /Rota change \d/ });
  await rows.first().waitFor();
  const before = await rows.count();
  const deletes = page().getByRole('button', { name: 'Delete item' });
  expect(await deletes.count()).toBe(before);
  await deletes.first().focus();
  await page().keyboard.press('Enter');
  // With two rows at the start, this waits until one is left.
  await page().waitForFunction((expected) => document.querySelectorAll('[aria-label*="Rota change"]').length === expected, before - 1);
  // The screen alone could drop a row without deleting anything, so the store is checked too.
  // Either note may be the one removed, so the test doesn't depend on the row order.
  const left = ['twin1', 'twin2'].filter((id) => documentStore(app.server.db).documents.getDocument(inbox, id));
  expect(left).toHaveLength(1);
});

it('Escape closes the stories', async () => {
  // A job seeker who has done no step of the profile is shown the stories first.
  await openAs('signed in', '/homeNavPage');
  await page().getByTestId('home-page').waitFor();
  await page().getByTestId('home-page').getByTestId('complete-profile-card').click();
  await page().getByTestId('story-viewer').waitFor();
  await page().keyboard.press('Escape');
  await page().getByTestId('story-viewer').waitFor({ state: 'detached' });
  // Escape must close only the viewer and leave the home page showing.
  expect(await page().getByTestId('home-page').isVisible()).toBe(true);
});

it('"Continue with email" hands the focus to the e-mail field', async () => {
  await openAs('guest', '/createAnAccount');
  await button('Continue with email').click();
  await page().getByLabel('Your email address', { exact: true }).last().waitFor();
  // This wait accepts focus in any input; the next check is the strict one that requires the
  // e-mail field.
  await page().waitForFunction(() => (document.activeElement as HTMLElement | null)?.getAttribute('aria-label') === 'Your email address' || document.activeElement?.tagName === 'INPUT');
  expect(await isFocused('Your email address')).toBe(true);
  // Typing goes to whatever has the focus, with no click first, so the text arriving in the field
  // proves the hand-over.
  await page().keyboard.type('typed@kestrix.test');
  expect(await page().getByLabel('Your email address', { exact: true }).last().inputValue()).toBe('typed@kestrix.test');
});
