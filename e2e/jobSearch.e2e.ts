/*
 * Drives the Jobs tab in a real browser against devserver and checks both what the page shows and
 * which searches it sends. A listener on the page records the job search requests in a shared
 * list, which the journeys empty just before a step whose requests they want to read alone. Each
 * journey begins by opening the tab as a guest or signed in, which wipes the browser's storage
 * first. Devserver's own state is not reset between journeys, so marks made by one stay for those
 * after it.
 */
import type { Request } from 'playwright-core';

import { waitUntil } from '@/test/waitUntil';

import { atRest, startApp, type AppSession } from './harness';

/** One devserver and one browser for the file; each journey starts from a fresh page state. */
let app: AppSession;
/**
 * Filled by the request listener and replaced by an empty array at several points. Read it through
 * the variable each time, since a reference kept from before a reset no longer grows.
 */
let searches: { path: string; body: Record<string, unknown> }[] = [];

const TOKEN = 'dev-staffing-token-101';

beforeAll(async () => {
  // The shell asks for the profile progress whether or not anyone is signed in; a guest is refused.
  app = await startApp({ expectedFailures: [/\/jobseeker\/profile\/progress$/] });
  // Registered once, the listener outlives navigations and reloads of this page. It fires when a
  // request is sent, so an entry here does not mean that the reply has arrived.
  app.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The pathname excludes the query, so a search ending in "?page=2" still passes the endsWith
    // test. Both the guest path, with "non-auth" in it, and the signed-in path match.
    if (!url.pathname.includes('/job/') || !url.pathname.endsWith('/search')) return;
    searches.push({ path: `${url.pathname}${url.search}`, body: JSON.parse(request.postData() ?? '{}') as Record<string, unknown> });
  });
});
afterAll(() => app.close());

async function openJobsTab({ signedIn }: { signedIn: boolean }) {
  // Local storage belongs to an origin, so a page of the app must be open before it can be cleared
  // or given a token.
  await app.open('/');
  // The function runs inside the browser, where TOKEN does not exist, so the values travel as its
  // argument. The token is stored as JSON, quotes included.
  await app.page.evaluate(
    ({ token, signedIn: withToken }) => {
      window.localStorage.clear();
      if (withToken) window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(token));
    },
    { token: TOKEN, signedIn },
  );
  // Drops whatever the first page asked for, so that index 0 is a search of the Jobs tab itself.
  searches = [];
  await app.open('/homeNavPage/jobs');
  await app.page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor();
}

const button = (name: string | RegExp) => app.page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Ordinary and featured searches share one path and differ only in the body's show_featured, 0 or
 * 1. A body without that field counts as neither.
 */
const jobSearchesOf = (kind: 'job' | 'featured') => searches.filter((search) => search.body.show_featured === (kind === 'featured' ? 1 : 0));
const countText = async () => (await app.page.getByTestId('job-search-count').textContent()) ?? '';

/**
 * Wheel events go to whatever lies under the pointer, so the mouse is first moved over the list.
 * Eight turns of 2500 cover up to 20,000 pixels, and the pauses between them give the list time to
 * grow.
 */
async function scrollToEnd() {
  const list = app.page.getByTestId('job-search-list');
  const box = await list.boundingBox();
  await app.page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  for (let i = 0; i < 8; i += 1) {
    await app.page.mouse.wheel(0, 2500);
    await app.page.waitForTimeout(150);
  }
}

describe('the Jobs tab', () => {
  it('as a guest: searches, filters by distance and shift, and loads three pages while scrolling', async () => {
    await openJobsTab({ signedIn: false });
    expect(jobSearchesOf('job')[0]).toMatchObject({ path: '/kestrix/api/job/non-auth/search?page=1', body: { distance_range: 30, sort_by: 'latest', shift: [] } });
    expect(jobSearchesOf('featured')[0]?.path).toBe('/kestrix/api/job/non-auth/search?page=1');
    await app.page.getByText('FEATURED').first().waitFor();
    const before = await countText();
    await app.screenshot('jobs-guest-first-page');

    await button('Filters').click();
    await app.page.getByRole('heading', { name: 'Filters' }).waitFor();
    // A third of the track is ten miles.
    const slider = app.page.getByTestId('distance-slider');
    const track = await slider.boundingBox();
    await slider.click({ position: { x: (track?.width ?? 300) / 3, y: (track?.height ?? 36) / 2 } });
    await app.page.getByText('10 miles away', { exact: false }).waitFor();
    await app.page.getByRole('checkbox', { name: 'Night only' }).click();
    // The place search: suggestions while typing, then the chosen place with its coordinates.
    await app.page.getByRole('button', { name: /^Your location/ }).click();
    await app.page.getByText('Enter address', { exact: true }).waitFor();
    await app.page.getByLabel('Search for a place').fill('camden');
    await button('Camden Town, London NW1, UK').click();
    const chosen = app.page.getByRole('button', { name: 'Your location: Camden Town, London NW1, UK' });
    await chosen.waitFor();
    // Typed on the box at once, as into the field it looks like: the place search opens holding every key.
    await chosen.focus();
    await app.page.keyboard.type('camden');
    await app.page.waitForFunction(() => document.querySelector<HTMLInputElement>('input[aria-label="Search for a place"]')?.value === 'camden');
    await button('Camden Town, London NW1, UK').click();
    await app.page.getByLabel('Search for a place').waitFor({ state: 'detached' });
    await chosen.waitFor();
    await app.screenshot('jobs-filter-sheet');
    // Emptied right before applying, so the first recorded search is the one that carries the
    // chosen filters.
    searches = [];
    await app.page.getByTestId('filter-apply').click();
    await app.page.getByTestId('job-search-count').waitFor();
    // The count element already shows the old number, so waiting for the element alone would pass
    // too early. This needs filters that change the total.
    await app.page.waitForFunction((old) => {
      const count = document.querySelector('[data-testid="job-search-count"]')?.textContent ?? '';
      return count !== old;
    }, before);
    expect(jobSearchesOf('job')[0]?.body).toMatchObject({
      distance_range: 10,
      shift: ['Night'],
      postcode: 'Camden Town, London NW1, UK',
      latitude: '51.539',
      longitude: '-0.1426',
      has_reset: 0,
    });
    await app.page.getByText('Camden Town, London NW1, UK', { exact: true }).waitFor();
    expect(await app.page.getByTestId('job-search-title').textContent()).toContain('Jobs within 10 miles');
    const filtered = Number.parseInt(await countText(), 10);
    expect(filtered).toBeLessThan(Number.parseInt(before, 10));

    // Back to every shift at the widest distance, then page through.
    await button('Filters').click();
    await app.page.getByRole('button', { name: 'Reset' }).click();
    searches = [];
    await app.page.getByTestId('filter-apply').click();
    // The digits are required too, so a count that is blank for a moment does not end the wait.
    await app.page.waitForFunction((old) => {
      const count = document.querySelector('[data-testid="job-search-count"]')?.textContent ?? '';
      return count !== old && /\d+ jobs/.test(count);
    }, `${filtered} jobs`);
    // A reset sends shift as ['all'] and has_reset as 1, whereas the opening search sent an empty
    // shift list.
    expect(jobSearchesOf('job')[0]?.body).toMatchObject({ distance_range: 30, has_reset: 1, shift: ['all'] });
    for (let page = 2; page <= 3; page += 1) {
      await scrollToEnd();
      await app.page.waitForFunction(() => document.querySelectorAll('[data-testid^="job-card-"]').length > 0);
      // A function, so that each poll reads the requests recorded by then. Page 1 came with the
      // reset, which is why the loop begins at 2.
      const asked = () => jobSearchesOf('job').map((search) => search.path);
      await waitUntil(() => asked().some((path) => path.endsWith(`page=${page}`)), `the search for page ${page}`);
      expect(asked()).toContain(`/kestrix/api/job/non-auth/search?page=${page}`);
    }
    // One request per page: none was asked twice while it was on its way.
    const pages = jobSearchesOf('job').map((search) => search.path);
    // Paths for pages 1, 2 and 3 give a set of 3 and a list of 3; a repeated page 2 would give 3
    // against 4. Featured searches are left out because their equal paths would look like repeats.
    expect(new Set(pages).size).toBe(pages.length);
    await app.screenshot('jobs-guest-paged');
  });

  it('as a guest, saving a job opens the account gate first', async () => {
    await openJobsTab({ signedIn: false });
    await app.page.getByRole('button', { name: /^Save / }).first().click();
    await app.page.waitForURL(/createAnAccount/);
    await button('Continue with email').waitFor();
  });

  it('signed in: saves a job, removes one and brings it back with Undo', async () => {
    await openJobsTab({ signedIn: true });
    expect(jobSearchesOf('job')[0]?.path).toBe('/kestrix/api/job/search?page=1');
    // A locator is resolved anew at each use. Once this job is saved its button is called
    // "Unsave", and the same locator would find another job, so the title is read before the
    // click.
    const saveButton = app.page.getByRole('button', { name: /^Save / }).first();
    const title = ((await saveButton.getAttribute('aria-label')) ?? '').replace(/^Save /, '');
    await saveButton.click();
    // The first save explains where saved jobs go.
    await button(/^got it$/i).click();
    await app.page.getByRole('button', { name: `Unsave ${title}` }).first().waitFor();

    // Counting starts at zero, so this is the second Remove button. Its label and card id are also
    // read before the click.
    const removeButton = app.page.getByRole('button', { name: /^Remove / }).nth(1);
    const removed = ((await removeButton.getAttribute('aria-label')) ?? '').replace(/^Remove /, '');
    // Counted by the job's own card: other jobs of the same title can still be drawing in below.
    const cardId = await removeButton.evaluate((element) => element.closest('[data-testid^="job-card-"]')?.getAttribute('data-testid') ?? '');
    // An empty id would match no card, and the waits below could not tell a removal from a wrong
    // selector.
    expect(cardId).not.toBe('');
    const cardsBefore = await app.page.getByTestId(cardId).count();
    await removeButton.click();
    await app.page.getByText(`Removed job: ${removed}`).waitFor();
    await app.page.waitForFunction(({ id, count }) => document.querySelectorAll(`[data-testid="${id}"]`).length < count, { id: cardId, count: cardsBefore });
    await app.screenshot('jobs-removed-with-undo');
    await button(/^got it$/i).click();
    await button('Undo').click();
    await app.page.waitForFunction(({ id, count }) => document.querySelectorAll(`[data-testid="${id}"]`).length === count, { id: cardId, count: cardsBefore });

    // A later search reflects what the back end kept: the saved job is still saved.
    await app.page.reload();
    await app.page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor();
    await app.page.getByRole('button', { name: `Unsave ${title}` }).first().waitFor();
    // Read straight from devserver's state: one starred job, and an empty removed list, which
    // shows that Undo reached the back end and not just the page.
    const marks = (app.server.db.jobsState as { marks: Record<string, { starred: number[]; removed: number[] }> }).marks['101'];
    expect(marks?.starred).toHaveLength(1);
    expect(marks?.removed).toEqual([]);
  });

  it('signed in: keeps its results, pages and place in the list under My jobs', async () => {
    await openJobsTab({ signedIn: true });
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid^="job-card-"]').length > 0);
    await scrollToEnd();
    await waitUntil(() => jobSearchesOf('job').some((search) => search.path.endsWith('page=2')), 'the search for page 2');
    expect(jobSearchesOf('job').map((search) => search.path)).toContain('/kestrix/api/job/search?page=2');
    // The offset is compared exactly later, so the list must have stopped moving before it is
    // measured.
    await atRest(app.page, app.page.getByTestId('job-search-list'));
    // Where the list stands and the cards in view (it draws only the cards near the view).
    const list = () =>
      app.page.getByTestId('job-search-list').evaluate((element) => {
        const view = element.getBoundingClientRect();
        // A card partly in view counts, one that only touches the edge does not. With a view from
        // 100 to 700, a card from 650 to 800 is in and one from 700 to 850 is out.
        const inView = [...element.querySelectorAll('[data-testid^="job-card-"]')].filter((card) => {
          const box = card.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom;
        });
        return { offset: element.scrollTop, inView: inView.map((card) => card.getAttribute('data-testid')) };
      });
    const before = { searches: searches.length, list: await list() };
    // Without a real offset, a list that came back at the top would pass as having kept its place.
    expect(before.list.offset).toBeGreaterThan(0);
    expect(before.list.inView.length).toBeGreaterThan(0);

    await button('My jobs').click();
    await app.page.waitForURL(/\/staffingBooking$/);
    await app.page.getByRole('tab', { name: 'APPLIED', exact: true }).waitFor();
    await app.page.goBack();
    await app.page.waitForURL(/\/homeNavPage\/jobs$/);
    await app.page.getByTestId('job-search-list').waitFor();
    // A pause that proves a negative: coming back searches nothing again.
    await app.page.waitForTimeout(1000);
    // Counts searches of both kinds, so a featured search sent again on return would fail this as
    // well.
    expect(searches).toHaveLength(before.searches);
    expect(await list()).toEqual(before.list);
    await app.screenshot('jobs-after-my-jobs');
  });
});
