import { expectAccessible, followBrowserTheme } from './a11y';
import { startApp, type AppSession } from './harness';

/**
 * A page whose code is fetched on first use, opened while that fetch cannot happen: the browser build
 * shows the no-connection panel with a retry, never the error page, and opens the page once the fetch
 * can happen (by itself when the connection returns, or on Retry). While the code is on its way the page
 * shows a loading state, not a blank.
 */

let app: AppSession;
beforeAll(async () => {
  // A guest's profile progress is refused by the shell's start-up call, as on any guest's visit.
  app = await startApp({ expectedFailures: [/\/jobseeker\/profile\/progress$/, /\/auth\/profile\/verified\/progress$/] });
  await followBrowserTheme(app.page);
});
afterAll(() => app.close());

async function openGuestHome() {
  await app.open('/');
  await app.page.evaluate(() => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
  });
  await app.open('/homeNavPage');
  await app.page.getByTestId('home-page').waitFor();
}

const tab = (name: string) => app.page.getByRole('tab', { name });
const retry = () => app.page.getByRole('button', { name: 'RETRY' });
const offlinePanel = () => app.page.getByTestId('screen-offline');

it('shows the no-connection panel for a tab opened offline, and the tab once the connection returns', async () => {
  await openGuestHome();
  await app.context.setOffline(true);
  try {
    await tab('Jobs').click();
    await offlinePanel().getByRole('heading', { name: 'No Internet Connection' }).waitFor();
    await retry().waitFor();
    expect(await app.page.getByTestId('screen-error').count()).toBe(0);
    expect(await app.page.getByText('Please update now').count()).toBe(0);
    await app.screenshot('offline-chunk-jobs-tab');
    await expectAccessible(app.page, 'no-connection panel of a page not loaded');
  } finally {
    await app.context.setOffline(false);
  }
  await app.page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor();
  expect(await offlinePanel().count()).toBe(0);
});

it('shows a loading state while a tab loads, and Retry loads a tab whose fetch failed', async () => {
  await openGuestHome();
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await app.page.route('**/StaffingSearch-*.js', async (route) => {
    await released;
    await route.continue();
  });
  try {
    await tab('Jobs').click();
    await app.page.getByTestId('screen-loading').getByRole('progressbar', { name: 'Loading' }).waitFor();
    await app.screenshot('slow-chunk-loading');
    release();
    await app.page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor();
  } finally {
    release();
    await app.page.unroute('**/StaffingSearch-*.js');
  }

  // The chat tab's page for a guest, refused once by a link that drops, then asked for again.
  await app.page.route('**/LoginToChat-*.js', (route) => route.abort('connectionreset'));
  await tab('Chat').click();
  await retry().waitFor();
  await app.page.unroute('**/LoginToChat-*.js');
  await retry().click();
  await app.page.getByText('Login to chat', { exact: true }).waitFor();
  expect(await offlinePanel().count()).toBe(0);
  expect(await app.page.getByTestId('screen-error').count()).toBe(0);
});

it('says so when a tap on the home cannot fetch what it opens, and opens it on the next tap', async () => {
  await openGuestHome();
  const videos = app.page.getByTestId('home-page').getByRole('button', { name: 'Videos' });
  await app.page.route('**/VideoHomeScreen-*.js', (route) => route.abort('internetdisconnected'));
  try {
    await videos.click();
    await app.page.getByTestId('flush-bar').filter({ hasText: 'No Internet Connection. Please try again.' }).waitFor();
    expect(await app.page.getByTestId('video-home-screen').count()).toBe(0);
  } finally {
    await app.page.unroute('**/VideoHomeScreen-*.js');
  }
  await videos.click();
  await app.page.getByTestId('video-home-screen').waitFor();
  expect(await app.page.getByTestId('screen-error').count()).toBe(0);
});
