import type { Page } from 'playwright-core';

import { startApp, type AppSession } from './harness';

/*
 * The first screens hold still while they load: each placeholder has the size of what replaces it and
 * each picture its size, so nothing a user reads or aims at moves. Measured as the browser's cumulative
 * layout shift (shifts within half a second of an input do not count) from the load until the screen's
 * content is in, its placeholders are gone and its pictures and fonts are drawn.
 */
const MOST_SHIFT = 0.1;
const PHONE = { width: 412, height: 915 };
const SEEKER = 'dev-staffing-token-101';
const TRAINEE = 'dev-trainee-token-200101';

type Ready = (page: Page) => Promise<unknown>;
interface FirstScreen {
  path: string;
  storage: Record<string, string>;
  /** The screen's own content, there once it has loaded. */
  ready: Ready;
}

const returning = { 'kestrix:introAppCheck': 'true' };
const signedIn = { ...returning, 'kestrix.secure:staffingUserToken': JSON.stringify(SEEKER) };
const homeLoaded: Ready = (page) => page.getByText('Quote of the day').waitFor();

const screens: [string, FirstScreen][] = [
  ['the introduction on a first visit', { path: '/', storage: {}, ready: (page) => page.getByTestId('intro-screen').getByRole('heading').first().waitFor() }],
  ['the home as a guest', { path: '/homeNavPage', storage: returning, ready: homeLoaded }],
  ['the home signed in', { path: '/homeNavPage', storage: signedIn, ready: homeLoaded }],
  ['the Jobs tab', { path: '/homeNavPage/jobs', storage: returning, ready: (page) => page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor() }],
  ['the Courses tab', { path: '/homeNavPage/courses', storage: returning, ready: (page) => page.getByTestId('training-courses-content').waitFor() }],
  [
    'the Profile tab signed in',
    { path: '/homeNavPage/profile', storage: signedIn, ready: (page) => page.getByTestId('profile-creation').getByTestId('completion-percent').filter({ hasText: '0%' }).waitFor() },
  ],
  [
    'the e-learning home',
    {
      path: '/ELearningHome',
      storage: { ...signedIn, 'kestrix:isViewElIntroVideo': 'true', 'kestrix.secure:userToken': JSON.stringify(TRAINEE) },
      ready: (page) => page.getByTestId('el-home-column').getByText('Booking Ref: 200101').waitFor(),
    },
  ],
];

/** Runs in the page before its scripts: sums the layout shifts that no input caused, as they come. */
function sumLayoutShifts() {
  const seen = window as unknown as { layoutShift: number };
  seen.layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!entry.hadRecentInput) seen.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

/** The page has settled: no placeholder or spinner shows, every picture and font is in, and a frame has been drawn since. */
async function settled(page: Page): Promise<void> {
  // Placeholders, and spinners (a progress bar without a value); a bar that shows a figure is content.
  const waiting = '[data-testid="shimmer-box"], [role="progressbar"][aria-label="Loading"], [role="progressbar"][aria-valuemax="1"]:not([aria-valuenow])';
  await page.locator(waiting).filter({ visible: true }).first().waitFor({ state: 'detached' });
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
}

let app: AppSession;
afterEach(() => app.close());

describe('first screens hold still while they load', () => {
  it.each(screens)('%s', async (_name, { path, storage, ready }) => {
    // Refused reads are the guest's and the trainer's: the layout is what this test looks at.
    app = await startApp({ expectedFailures: [/\/jobseeker\//, /\/kestrix\/api\/auth\//, /\/corvane\/api\//, /\/api\/v1\/bookings\//] });
    await app.page.setViewportSize(PHONE);
    await app.context.addInitScript(sumLayoutShifts);
    await app.context.addInitScript((entries) => {
      if (sessionStorage.getItem('layout-shift-storage') !== null) return;
      sessionStorage.setItem('layout-shift-storage', 'set');
      window.localStorage.clear();
      // (No destructuring in here: the test build would turn it into helpers the page does not have.)
      for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key] ?? '');
    }, storage);
    await app.open(path);
    await ready(app.page);
    await settled(app.page);
    const shift = await app.page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);
    expect(shift).toBeLessThanOrEqual(MOST_SHIFT);
  });
});
