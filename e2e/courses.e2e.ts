/*
 * Takes the Courses tab through its journeys in a real browser, with a devserver and a session of
 * its own for each test. A guest session starts from emptied storage and a signed-in one from a
 * token; from there the tests move by clicks, and wait for an address or a heading before the next
 * step, because the app changes pages on its own time. Booking runs inside an iframe, so its
 * outcome is read outside it, in the success sheet, the page the app goes to and, for the new
 * account, the stored name. The session is kept in `app`, where the hook after each test closes it
 * whether the test passed or failed.
 */
import type { Page } from 'playwright-core';

import { startApp, type AppSession } from './harness';
import { BLACK, boxOf, centreOf, shareNear, waitForPixels, WHITE } from './pixels';
import { startSignedIn, visibleRoles } from './signedIn';

/*
 * The Courses tab against devserver's catalogue, e-books and booking-page stand-in (fixtures/courses.json):
 * a guest walks both segments, watches a licence course's video, books it with e-learning, creates an
 * account from the confirmation and lands on the e-learning home; a signed-in job seeker books a course
 * without e-learning and is sent back to the tabs.
 */

let app: AppSession | undefined;
// If starting the app throws, `app` is still undefined and there is nothing to close. Resetting it
// afterwards matters for the same reason: a failed start in the next test must not close this
// session a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A guest's reads that need a token, refused as the app expects. */
const guestFailures = [/\/kestrix\/api\/jobseeker\//];

/**
 * Opens the app twice on purpose. Storage belongs to an origin, so a page of the app must be
 * loaded before its entries can be cleared and set; the second load then starts the app at `path`
 * with those entries already in place.
 */
async function startAsGuest(path: string): Promise<AppSession> {
  const session = await startApp({ expectedFailures: guestFailures });
  await session.open('/mockCourseTestList');
  await session.page.evaluate(() => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
  });
  await session.open(path);
  return session;
}

/**
 * `visibleRoles` takes a function that returns the page, not the page itself, so the page of the
 * current test is wrapped here.
 */
const roles = (page: Page) => visibleRoles(() => page);

/** The booking page inside the in-app web page: a surname, e-learning or not, and "Book". */
async function bookOnSite(page: Page, surname: string, withElearning: boolean) {
  // A frame locator is looked up again on each use, so it can be made before the iframe is there;
  // the wait for the heading is what holds the form back until the booking page has loaded.
  const site = page.frameLocator('iframe[title="web page"]');
  await site.getByRole('heading', { name: 'Book your course' }).waitFor();
  await site.getByLabel('Surname').fill(surname);
  // Without e-learning the box is left as the page drew it; it is not unticked.
  if (withElearning) await site.getByLabel('With e-learning').check();
  await site.getByRole('button', { name: 'Book' }).click();
}

/** Waits until the course video plays, muted as it starts. */
async function videoPlays(page: Page) {
  // A position past 0.3 seconds shows that playback moves, which the mere presence of the element
  // would not. While there is no video the position counts as 0, so the wait goes on instead of
  // throwing.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
}

describe('the Courses tab', () => {
  it('a guest walks the free resources: a mock course into its units, a video, and an e-book through the account gate', async () => {
    app = await startAsGuest('/homeNavPage/courses');
    const { page } = app;
    const { button } = roles(page);
    await page.getByRole('tab', { name: 'Training courses', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Free resources' }).click();
    const free = page.getByTestId('free-resources-content');
    await free.getByRole('heading', { name: 'Mock exams' }).waitFor();
    await free.getByTestId('free-resources-mock-strip').getByRole('button').first().waitFor();
    await free.getByRole('button', { name: 'Conflict management basics' }).waitFor();
    // The untitled e-book and the one without a picture.
    await free.getByRole('button', { name: 'Course Title' }).waitFor();
    await free.getByRole('button', { name: 'Security Guard revision guide' }).waitFor();
    await app.screenshot('courses-free-resources');
    // Three e-books: the one alone in the last row is the size of the others, half the row less the gap.
    const ebooks = await Promise.all(['Door Supervisor course notes', 'Course Title', 'Security Guard revision guide'].map((name) => boxOf(free.getByRole('button', { name }))));
    const list = await boxOf(free);
    for (const ebook of ebooks) expect({ width: ebook.width, height: ebook.height }).toEqual({ width: ebooks[0]!.width, height: ebooks[0]!.height });
    expect(ebooks[0]!.width).toBeLessThan(list.width / 2);
    // The picture keeps a fixed proportion, its height being the width divided by 0.6 and rounded:
    // a tile 171 wide must be 285 high.
    expect(ebooks[0]!.height).toBe(Math.round(ebooks[0]!.width / 0.6));

    await free.getByTestId('free-resources-mock-strip').getByRole('button', { name: /^Door Supervision/ }).click();
    // The end anchor matters: without it, `data=12` would pass for course 1 as well.
    await page.waitForURL(/\/mockUnitsList\?data=1$/);
    await page.getByRole('heading', { name: 'Door Supervision' }).waitFor();
    await page.goBack();
    await page.waitForURL(/\/homeNavPage\/courses$/);

    // No segment is chosen again after going back, so this click also checks that "Free resources"
    // is still the one shown.
    await free.getByRole('button', { name: 'Conflict management basics' }).click();
    const player = page.getByTestId('youtube-video-screen');
    await player.getByRole('heading', { name: 'Conflict management basics' }).waitFor();
    await player.getByRole('button', { name: 'Back' }).click();
    // The player has to be gone before the next click, which is meant for the list beneath it.
    await player.waitFor({ state: 'detached' });

    await free.getByRole('button', { name: 'Door Supervisor course notes' }).click();
    await page.waitForURL(/\/createAnAccount/);
    await button('Sign in').click();
    await page.getByRole('heading', { name: 'Sign in' }).waitFor();
    // The create-account form has a field with this same label, and a page left behind may stay
    // mounted. `last()` takes the field that comes latest in the document.
    await page.getByLabel('Your email address', { exact: true }).last().fill('jobseeker@kestrix.test');
    await page.getByLabel('Password', { exact: true }).last().fill('Password1!');
    await button('Sign In').click();
    // The e-book asked for before signing in is what opens now: the gate carries the request
    // through both account screens.
    await page.waitForURL(/\/elRevisionNotesEBook/);
  });

  it('a guest watches a licence course from the tab and from the home, books it with e-learning, creates an account and reaches the e-learning home', async () => {
    app = await startAsGuest('/homeNavPage/courses');
    const { page } = app;
    const { button } = roles(page);
    const training = page.getByTestId('training-courses-content');
    await training.getByRole('button', { name: 'Emergency First Aid at Work' }).waitFor();
    // The odd last tile of the grid is as wide as the others, and every tile 160 high.
    const tiles = [await boxOf(training.getByRole('button', { name: /^Emergency First Aid at Work/ })), await boxOf(training.getByRole('button', { name: /^Fire Marshal Training/ }))];
    // The first tile's width is compared with itself, so that entry checks the height alone; the
    // second entry checks that the odd tile has the same width and height.
    expect(tiles.map(({ width, height }) => ({ width, height }))).toEqual([{ width: tiles[0]!.width, height: 160 }, { width: tiles[0]!.width, height: 160 }]);
    expect(tiles[0]!.width).toBeLessThan((await boxOf(training)).width / 2);
    await app.screenshot('courses-training-grid');
    // The catalogue's licence courses are the strip above, not tiles of the grid.
    await training.getByRole('button', { name: 'Door Supervisor Training' }).click();
    const video = page.getByTestId('course-intro-video');
    await video.getByRole('heading', { name: 'Door Supervisor Training' }).waitFor();
    await videoPlays(page);
    await video.getByRole('button', { name: 'Back' }).click();
    // `videoPlays` reads the first video element in the document, so this one must be gone before
    // the next course's video is measured.
    await video.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('home-page').getByRole('button', { name: 'CCTV Training' }).click();
    await video.getByRole('heading', { name: 'CCTV Training' }).waitFor();
    await videoPlays(page);
    await video.getByRole('button', { name: 'Unmute' }).click();
    await video.getByRole('button', { name: 'Mute' }).waitFor();
    await app.screenshot('courses-intro-video');

    // The messenger opens (the browser build's stand-in, in a tab of its own) and the video waits paused.
    const support = app.context.waitForEvent('page');
    await video.getByRole('button', { name: 'Chat with us' }).click();
    // The wait for a new tab was set up before the click: a tab that opens at once would otherwise
    // raise its event with nobody listening.
    const supportPage = await support;
    await supportPage.waitForURL((url) => url.pathname === '/support/messenger');
    await supportPage.close();
    // The play button is there to click only because opening the messenger paused the video; its
    // disappearance then shows that playback has resumed.
    await video.getByRole('button', { name: 'Play' }).click();
    await video.getByRole('button', { name: 'Play' }).waitFor({ state: 'detached' });

    // Leaving the booking page unbooked comes back to the video, paused behind its play button where it was left.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1);
    // The position is noted only once it is past 1 second, so that a video starting over from 0
    // could not be taken for one that kept its place.
    const left = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
    await video.getByRole('button', { name: 'Find your nearest course' }).click();
    // `searchParams.get` returns the link already decoded, so it can be compared as plain text.
    // With no link the optional call gives undefined, which `=== true` turns into a plain false.
    await page.waitForURL((url) => url.pathname === '/newsTipsScreen' && url.searchParams.get('link')?.endsWith('/trainee/search/courses?course_id=13&is_mobile=true') === true);
    await page.frameLocator('iframe[title="web page"]').getByRole('heading', { name: 'Book your course' }).waitFor();
    await button('Back').first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Leave' }).click();
    await video.getByRole('button', { name: 'Play' }).waitFor();
    await video.getByRole('heading', { name: 'CCTV Training' }).waitFor();
    // The video plays on between the reading and the click, hence the tolerance. Noted at 1.1 and
    // paused at 1.4, the difference of 0.3 passes; a restart at 0 would be 1.1 away and fail.
    await page.waitForFunction((at) => Math.abs((document.querySelector('video')?.currentTime ?? 0) - at) < 0.6, left);

    await video.getByRole('button', { name: 'Find your nearest course' }).click();
    await bookOnSite(page, 'Adeyemi', true);
    const sheet = page.getByTestId('course-book-success-sheet');
    await sheet.getByRole('heading', { name: "You're booked!" }).waitFor();
    await sheet.getByText(/^ORDER ID: \d{6}$/).waitFor();
    // Comparing the whole list fixes the number and the order of the steps; each entry is matched
    // by a part of its text, as a step may show more than its title.
    expect(await sheet.getByTestId('booking-step').allInnerTexts()).toEqual([
      expect.stringContaining('Create your account'),
      expect.stringContaining('View your course checklist'),
      expect.stringContaining('Complete eLearning'),
    ]);
    await app.screenshot('courses-booked-with-elearning');
    // Once drawn in, the white tick stands on the black disc.
    await waitForPixels(app, sheet.getByTestId('success-animation'), 'courses-booked-animation', (pixels) => {
      // Both shares are measured on the same central cut, which keeps the surroundings of the disc
      // out of the count. A disc without its tick has too little white and does not pass; the two
      // limits leave room for blended edge pixels.
      const middle = centreOf(pixels, 0.4);
      return { tick: shareNear(middle, WHITE), disc: shareNear(middle, BLACK) };
    }, ({ tick, disc }) => tick > 0.1 && disc > 0.3);

    await sheet.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
    await page.waitForURL(/\/createAnAccount/);
    await button('Continue with email').click();
    // The time in the address makes it one that no seeded account has.
    const email = `booked${Date.now()}@example.test`;
    await page.getByLabel('Your email address', { exact: true }).last().fill(email);
    await page.getByLabel('Create a password', { exact: true }).last().fill('longenough1');
    await page.getByLabel('Confirm password', { exact: true }).last().fill('longenough1');
    await button('Create an account').click();
    await page.waitForURL((url) => url.pathname === '/ELearningHome');
    await page.getByTestId('el-home-screen').waitFor();
    // The sheet was opened before the account pages, so reaching the home is not enough: it must
    // not be left lying over it.
    await sheet.waitFor({ state: 'detached' });
    // Stored values are JSON text, so the quotes belong to the expected string. The name is the
    // surname typed into the booking page's iframe; the account form was never given one.
    expect(await page.evaluate(() => window.localStorage.getItem('kestrix.secure:userName'))).toBe('"Adeyemi"');
  });

  it('a signed-in job seeker books a course without e-learning and goes back to the tabs', async () => {
    app = await startSignedIn('dev-staffing-token-101', '/homeNavPage/courses');
    const { page } = app;
    const training = page.getByTestId('training-courses-content');
    await training.getByRole('button', { name: 'Emergency First Aid at Work' }).click();
    // This course goes straight to the booking page, whereas the licence courses of the guest's
    // journey show their video first.
    await page.waitForURL((url) => url.pathname === '/newsTipsScreen' && url.searchParams.get('link')?.endsWith('?course_id=57&is_mobile=true') === true);
    await bookOnSite(page, 'Okoro', false);
    const sheet = page.getByTestId('course-book-success-sheet');
    await sheet.getByRole('heading', { name: "You're booked!" }).waitFor();
    // Without e-learning there are two steps instead of three, and none of them asks for an
    // account.
    expect(await sheet.getByTestId('booking-step').allInnerTexts()).toEqual([expect.stringContaining('Check your email'), expect.stringContaining('Join the course')]);
    await sheet.getByRole('button', { name: 'OK, GOT IT' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForURL(/\/homeNavPage\/courses$/);
    await training.getByRole('button', { name: 'Complete your eLearning' }).waitFor();
  });
});
