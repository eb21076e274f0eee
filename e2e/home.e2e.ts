/*
 * Drives the Home tab in a browser and checks what a guest and a signed-in user are shown and
 * where their taps lead. The journeys share one page, so each begins with openHome, which wipes
 * the stored state and sets or omits the token before the home page opens. Expected job titles are
 * not written into the tests: feed asks the same server for them, and the page is then searched
 * for what came back.
 */
import { waitUntil } from '@/test/waitUntil';

import { type AppSession, atRest, startApp } from './harness';

/** One devserver and one browser for the file; each journey starts from a fresh page state. */
let app: AppSession;
/**
 * Used twice over: openHome stores it for the app and feed sends it as the bearer token, so page
 * and test read the feed as the same user.
 */
const TOKEN = 'dev-staffing-token-101';
let playerFrames: string[] = [];

beforeAll(async () => {
  // A guest's profile reads and the booking without an e-learning token are refused (the harness expects those).
  app = await startApp();
  // The player's own page cannot load offline; the test checks what the app asks it for.
  await app.page.route('https://www.youtube.com/**', async (route) => {
    // The pattern covers https on this one host; a player framed from another host would not be
    // answered here.
    playerFrames.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>player</body></html>' });
  });
});
afterAll(() => app.close());

/**
 * Local storage belongs to an origin, so a page of the app must be open before it can be written.
 * The home page is opened second, when the storage already holds its final state.
 */
async function openHome({ signedIn }: { signedIn: boolean }) {
  await app.open('/');
  await app.page.evaluate(
    ({ token, withToken }) => {
      // Clearing comes first, so a guest journey that follows a signed-in one does not inherit its
      // token.
      window.localStorage.clear();
      if (withToken) window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(token));
    },
    { token: TOKEN, withToken: signedIn },
  );
  await app.open('/homeNavPage');
  await app.page.getByTestId('home-page').waitFor();
}

/**
 * Runs in the test process, not in the page, so these reads never reach listeners on the page's
 * requests.
 */
const feed = async (path: string, token = '') => {
  const reply = await fetch(`${app.server.url}/kestrix/api${path}`, { headers: { Authorization: `Bearer ${token}` } });
  // The cast checks nothing at run time: a reply without data.feeds throws here.
  return ((await reply.json()) as { data: { feeds: { data: { title: string; has_applied: number }[] } } }).data.feeds.data;
};

describe('the Home tab', () => {
  it('as a guest: greets, shows the latest jobs, three news cards and the quote', async () => {
    await openHome({ signedIn: false });
    await app.page.getByRole('heading', { name: /^Good (Morning|Afternoon|Evening)$/ }).waitFor();
    const jobs = await feed('/job/latest/feed');
    await app.page.getByRole('heading', { name: 'Latest jobs' }).waitFor();
    // Several buttons may match the title, and waiting on more than one match is an error, hence
    // first().
    await app.page.getByRole('button', { name: jobs[0]!.title }).first().waitFor();
    // count() answers at once without waiting, so a first card must be there before the cards are
    // counted.
    await app.page.getByTestId('news-card').first().waitFor();
    expect(await app.page.getByTestId('news-card').count()).toBe(3);
    await app.page.getByText('Stay alert, stay kind, stay safe.').waitFor();
    // A guest is offered the profile card, and never the blue-tick card.
    await app.page.getByTestId('complete-profile-card').waitFor();
    // Checked only after the guest's card shows; on a page not yet drawn a count of 0 would prove
    // nothing.
    expect(await app.page.getByTestId('verified-profile-card').count()).toBe(0);
    await app.screenshot('home-guest');
  });

  it('signed in: the signed-in feed marks the applied job', async () => {
    await openHome({ signedIn: true });
    await app.page.getByRole('heading', { name: /^Good (Morning|Afternoon|Evening)$/ }).waitFor();
    const jobs = await feed('/job/auth/latest/feed', TOKEN);
    // Needs a job with has_applied 1 in the seeded feed; without one, reading applied.title
    // throws.
    const applied = jobs.find((job) => job.has_applied === 1)!;
    const card = app.page.getByRole('button', { name: applied.title }).first();
    await card.waitFor();
    // Searched inside this card, so another job's mark cannot satisfy it.
    await card.getByText('✓ Applied').waitFor();
    await app.page.getByTestId('news-card').first().waitFor();
    await app.screenshot('home-signed-in');
  });

  it('a banner with an internal link opens its route', async () => {
    await openHome({ signedIn: false });
    // nth counts from zero: this is the second button of that name, so the choice depends on the
    // page's order.
    await app.page.getByRole('button', { name: 'Mock exams' }).nth(1).click();
    await app.page.waitForURL(/\/mockCourseTestList$/);
  });

  it('a latest job opens its sheet', async () => {
    await openHome({ signedIn: false });
    const jobs = await feed('/job/latest/feed');
    await app.page.getByRole('button', { name: jobs[1]!.title }).first().click();
    const sheet = app.page.getByTestId('latest-job-sheet');
    await sheet.waitFor();
    // Looked up within the sheet, because the list behind it carries the same title.
    await sheet.getByRole('heading', { name: jobs[1]!.title }).waitFor();
    await atRest(app.page, sheet); // the sheet's rise
    await app.screenshot('home-latest-job-sheet');
  });

  it('plays a video of the tabs and of the home playlist with the player\'s parameters', async () => {
    await openHome({ signedIn: false });
    await app.page.getByRole('button', { name: 'Videos' }).click();
    const videos = app.page.getByTestId('video-home-screen');
    await videos.getByRole('heading', { name: 'Licences', exact: true }).waitFor();
    // The short category is not shown; the tab pages hold three strips: two links of "Licences", one of "Night work".
    expect(await videos.getByText('Shorts', { exact: true }).count()).toBe(0);
    expect(await videos.getByTestId('video-strip').count()).toBe(3);
    playerFrames = [];
    await app.page.getByRole('button', { name: 'Which licence do I need?' }).click();
    // A locator is resolved afresh at each use, so the same one can later wait for the frame to
    // go.
    const frame = app.page.locator('iframe[title="YouTube video player"]');
    await frame.waitFor();
    const src = new URL((await frame.getAttribute('src')) ?? '');
    expect(src.pathname).toBe('/embed/dddddddddd1');
    // Query values are strings, hence '1' and not 1; parameters beyond these four are allowed.
    expect(Object.fromEntries(src.searchParams)).toMatchObject({ autoplay: '1', start: '0', cc_load_policy: '0', cc_lang_pref: 'en' });
    await app.page.getByRole('heading', { name: 'Which licence do I need?' }).waitFor();
    await app.screenshot('home-video-player');
    // Back closes the player page and releases the player.
    await app.page.getByTestId('youtube-video-screen').getByRole('button', { name: 'Back' }).click();
    await frame.waitFor({ state: 'detached' });

    await openHome({ signedIn: false });
    await app.page.getByRole('button', { name: 'Your first shift as a door supervisor' }).click();
    await app.page.locator('iframe[title="YouTube video player"]').waitFor();
    expect(new URL((await app.page.locator('iframe[title="YouTube video player"]').getAttribute('src')) ?? '').pathname).toBe('/embed/aaaaaaaaaa2');
    await app.page.getByRole('heading', { name: 'Your first shift as a door supervisor' }).waitFor();
  });

  it('keeps its feed under the inbox: opening and closing it sends none of the feed requests again', async () => {
    const feedPaths = ['/banner', '/job/auth/latest/feed', '/jobseeker/latest/blogs', '/quote/today', '/story/latest'];
    const feedReads: string[] = [];
    // Compares the path without its prefix or query: /kestrix/api/quote/today is recorded as
    // /quote/today, and paths outside the list are ignored.
    const listen = (request: { url(): string }) => {
      const path = new URL(request.url()).pathname.replace(/^\/kestrix\/api/, '');
      if (feedPaths.includes(path)) feedReads.push(path);
    };
    // Attached before the page opens, or the first reads would be missed.
    app.page.on('request', listen);
    try {
      await openHome({ signedIn: true });
      // A signed-in page never goes network-idle (the chat connection and the inbox stay open): the last
      // of the feed to show is the quote.
      await app.page.getByText('Stay alert, stay kind, stay safe.').waitFor();
      await waitUntil(() => feedPaths.every((path) => feedReads.includes(path)), 'every read of the home feed');
      // The wait above accepts repeats; this does not. A second /banner would make six entries
      // against five. Copies are sorted because sort reorders in place.
      expect([...feedReads].sort()).toEqual([...feedPaths].sort());

      await app.page.getByRole('button', { name: /^Notifications/ }).click();
      await app.page.waitForURL(/\/notificationList$/);
      await app.page.getByText('Inbox', { exact: true }).waitFor();
      await app.page.goBack();
      await app.page.waitForURL(/\/homeNavPage$/);
      await app.page.getByText('Stay alert, stay kind, stay safe.').waitFor();
      // A pause that proves a negative: coming back reads none of the feed again.
      await app.page.waitForTimeout(1500);
      expect(feedReads).toHaveLength(feedPaths.length);
    } finally {
      // The page outlives this journey, so the listener is removed even when an expectation fails.
      app.page.off('request', listen);
    }
  });

  it('the News card opens the news page with every news item, and a news item opens in the tips page', async () => {
    await openHome({ signedIn: false });
    await app.page.getByRole('button', { name: 'News' }).first().click();
    await app.page.waitForURL(/\/newsBlogScreen/);
    // Later lookups stay inside this screen, so news cards elsewhere in the document do not enter
    // the count of 4.
    const page = app.page.getByTestId('news-blog-screen');
    await page.getByText('Latest news and articles').waitFor();
    await page.getByTestId('news-card').first().waitFor();
    expect(await page.getByTestId('news-card').count()).toBe(4);
    // Full-width cards, 280 high, the picture over the title and date.
    const box = await page.getByTestId('news-card').first().boundingBox();
    // boundingBox gives null for an element that is not visible, which fails here too; rounding
    // lets 279.6 pass as 280.
    expect(box && Math.round(box.height)).toBe(280);
    expect(box && box.width).toBeGreaterThan(350);
    await page.getByText('VIEW ALL').waitFor();
    await app.screenshot('news-blog-page');
    await page.getByRole('button', { name: 'Winter events need door staff' }).click();
    await app.page.waitForURL(/\/newsTipsScreen\?/);
    // get() returns the decoded value, so the link is compared in its plain form.
    expect(new URL(app.page.url()).searchParams.get('link')).toBe('https://example.test/news/winter');
  });
});
