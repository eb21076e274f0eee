/*
 * Measures elements in the live page and compares their edges with the column's bounds or with
 * fixed pixel values. One session serves all the tests and a viewport size lasts until it is
 * changed, so the describe block sets the wide window for its tests and the last test sets the
 * narrow one itself. Signed-in tests plant their stored state through openSignedIn before the
 * route under test loads.
 */
import type { Locator } from 'playwright-core';

import { startApp, type AppSession } from './harness';

/**
 * Sizes that follow the app's column, not the window: in a 1440 x 900 window the column is 480 wide in
 * the middle, and nothing a screen sizes from the screen's width reaches past it; on a 320-wide phone the
 * home's banner fits the screen.
 */

const COLUMN = { left: (1440 - 480) / 2, right: (1440 + 480) / 2 };
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

/**
 * The rectangle is turned into plain data inside the page, so numbers rather than a live DOM
 * object cross to the test. Its edges are relative to the viewport, as are those in COLUMN.
 */
const boxOf = async (locator: Locator) => (await locator.evaluate((element) => element.getBoundingClientRect().toJSON())) as DOMRect;

async function expectInColumn(locator: Locator) {
  await locator.waitFor();
  const box = await boxOf(locator);
  // COLUMN runs from 480 to 960, and half a pixel is allowed for fractional layout: a box from
  // 479.5 to 960.5 still passes.
  expect(box.left).toBeGreaterThanOrEqual(COLUMN.left - 0.5);
  expect(box.right).toBeLessThanOrEqual(COLUMN.right + 0.5);
}

/**
 * The order matters: the first open puts the page on the app's origin, whose storage is then
 * cleared and filled, and only the second open loads the path with the introduction flag and the
 * token already in place. Both values are written as JSON.
 */
async function openSignedIn(path: string) {
  await app.open('/');
  await app.page.evaluate(() => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify('dev-staffing-token-101'));
  });
  await app.open(path);
}

describe('in a 1440 x 900 window', () => {
  beforeAll(() => app.page.setViewportSize({ width: 1440, height: 900 }));

  it('the introduction draws its picture and caption in the column', async () => {
    await app.open('/');
    await app.page.evaluate(() => window.localStorage.clear());
    await app.open('/introScreen');
    await expectInColumn(app.page.getByTestId('intro-pager'));
    await expectInColumn(app.page.getByText('FIND AND BOOK YOUR NEAREST SIA COURSE', { exact: true }));
    expect((await boxOf(app.page.getByTestId('intro-pager').locator('img').first())).width).toBeLessThanOrEqual(480.5);
    await app.screenshot('wide-introduction');
  });

  it("the job sheet's apply button stays inside the sheet", async () => {
    await openSignedIn('/homeNavPage/jobs');
    await app.page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor();
    // A click needs exactly one match, so hidden copies of the text are filtered out and the first
    // visible one is taken.
    await app.page.getByTestId('job-search-list').getByText('Event Steward').filter({ visible: true }).first().click();
    const sheet = app.page.getByTestId('job-details-sheet');
    await expectInColumn(sheet);
    const apply = await boxOf(sheet.getByRole('button', { name: /apply now/i }));
    const around = await boxOf(sheet);
    expect(apply.right).toBeLessThanOrEqual(around.right);
    // The width must be strictly smaller: a button that fills the sheet from edge to edge would
    // pass the check on the right edge but fails here.
    expect(apply.width).toBeLessThan(around.width);
    await app.screenshot('wide-job-sheet');
  });

  it('a page pushed without a route (the videos) covers the column, not the window', async () => {
    await openSignedIn('/homeNavPage');
    await app.page.getByTestId('home-page').waitFor();
    await app.page.getByRole('button', { name: 'Videos' }).first().click();
    await expectInColumn(app.page.getByText('VIDEOS', { exact: true }));
    await expectInColumn(app.page.getByTestId('video-strip').first());
    await app.screenshot('wide-videos');
  });
});

it('on a 320-wide screen the home banner fits with room on either side', async () => {
  // Set before the page opens, so that it is laid out at 320 from the start instead of keeping the
  // wide window of the tests above.
  await app.page.setViewportSize({ width: 320, height: 640 });
  await openSignedIn('/homeNavPage');
  await app.page.getByTestId('home-page').waitFor();
  // The grid's card has the banner's name too; the banner is the one 150 high, once the banners are in.
  const banner = (await (
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"][aria-label="Mock exams"]')].map((element) => element.getBoundingClientRect().toJSON() as DOMRect).find((box) => Math.round(box.height) === 150),
    )
  ).jsonValue()) as DOMRect | undefined;
  expect(banner).toBeDefined();
  // A width of 280 starting at 20 ends at 300, which leaves the same 20 on the right of a 320-wide
  // screen.
  expect(banner!.width).toBe(280);
  expect(banner!.left).toBe(20);
});
