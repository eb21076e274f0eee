/*
 * Drives the worker profile preview, the profile settings and the builder page in a real browser
 * against a local devserver. A test signs in with a seeded token, and the session it gets goes
 * into the shared `app`, which the small locator helpers read at call time, so they work only
 * after that assignment. Checks go through the rendered page and, where the screen alone proves
 * too little, through pixels, local storage, the devserver's records or the requests sent. Hooks
 * such as blocked routes and request listeners are set before the action they are meant to catch.
 */
import type { Request } from 'playwright-core';

import { expectAccessible } from './a11y';
import { atRest, type AppSession } from './harness';
import { boxOf, centreOf, inkOf, shareNear, waitForPixels, WHITE } from './pixels';
import { startSignedIn } from './signedIn';

/*
 * The worker profile as the job seeker sees it (the full preview), its settings and the log-out, and the
 * builder page without a connection. Each test has its own devserver, so each starts from the seeded
 * records: 102 without a video, 5001 verified with a video of devserver's own.
 */
let app: AppSession;
afterEach(() => app.close());

const page = () => app.page;
const onScreen = () => page().getByTestId('swp-my-profile').filter({ visible: true });
/**
 * A string must match the whole name with its case, so "Yes" cannot pick a longer name that
 * contains it; `exact` has no bearing on a pattern. Hidden matches are dropped, as a page that is
 * not showing may still be in the document.
 */
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const PREVIEW = '/swpMyProfile?fullPreview=true';
const settled = () => atRest(page());

describe('the full preview', () => {
  it('shows a profile without a video, opens a section summary from its pen and comes back, and shares', async () => {
    app = await startSignedIn('dev-staffing-token-102', PREVIEW);
    await onScreen().getByText('Jo Patel').waitFor();
    await button('Upload a video').waitFor();
    // `isVisible` and `count` read the page at once without waiting, so they come after the waits
    // above have shown that the profile is drawn.
    expect(await page().getByTestId('verified-profile-card').isVisible()).toBe(true);
    expect(await page().getByTestId('verified-badge').count()).toBe(0);
    await button('Download CV').waitFor();
    await settled();
    await app.screenshot('profile-preview');
    await expectAccessible(page(), 'full profile preview');

    // The strength card's arrow stands out from the card in both themes, and points down.
    const arrow = page().getByTestId('verified-profile-card').getByTestId('icon:assets/Icons/new_arrow.svg');
    for (const theme of ['light', 'dark'] as const) {
      await page().emulateMedia({ colorScheme: theme });
      // The theme change needs time to be painted, so the picture is judged only once at least 20
      // pixels of ink are found. The ink's box must then be upright: 12 wide by 20 high passes, 20
      // by 12 fails.
      const ink = await waitForPixels(app, arrow, `profile-preview-arrow-${theme}`, (pixels) => inkOf(pixels), (found) => found.count >= 20);
      expect(ink.height).toBeGreaterThan(ink.width);
    }
    // Back to light, so that the steps and the screenshot that follow do not inherit the loop's
    // last theme.
    await page().emulateMedia({ colorScheme: 'light' });

    await button('Edit experience').click();
    await page().waitForURL(/\/swpWHJobSummary\?isOpenFromFullView=true$/);
    await page().goBack();
    await page().waitForURL(/\/swpMyProfile/);
    await button('Edit experience').waitFor();

    await button('Share your profile').click();
    await page().getByRole('button', { name: 'Copy profile link' }).waitFor();
    await app.screenshot('profile-preview-share');
  });

  it('a verified profile shows the badge, no strength card, and plays its video', async () => {
    app = await startSignedIn('dev-staffing-token-5001', PREVIEW);
    await onScreen().getByText('Morgan Reyes').waitFor();
    await page().getByTestId('verified-badge').waitFor();
    // The blue tick shows its white tick.
    await waitForPixels(app, page().getByTestId('verified-badge').getByTestId('icon:assets/Icons/verifiedBadge.svg'), 'profile-preview-blue-tick', (pixels) => {
      // Only the middle of the icon is measured. Both colours must be there: shares of 0.08 white
      // and 0.6 blue pass, while a plain blue disc with no white fails.
      const middle = centreOf(pixels, 0.5);
      return { tick: shareNear(middle, WHITE), badge: shareNear(middle, [0x0a, 0x84, 0xff]) };
    }, ({ tick, badge }) => tick > 0.05 && badge > 0.3);
    // An absence read at once proves something only after the badge has been waited for; before
    // that the card could merely not have been drawn yet.
    expect(await page().getByTestId('verified-profile-card').count()).toBe(0);
    expect(await button('Upload a video').count()).toBe(0);
    await page().getByRole('heading', { name: 'Licence', exact: true }).waitFor();
    await page().getByText('SIA Door Supervisor').waitFor();
    await page().getByText(/Present$/).first().waitFor();

    // The video's picture fills its frame, as wide as the section.
    const frame = page().getByTestId('video-intro-thumbnail');
    await frame.scrollIntoViewIfNeeded();
    const [frameBox, pictureBox] = [await boxOf(frame), await boxOf(frame.getByTestId('cached-image'))];
    expect(frameBox.width).toBeGreaterThan(300);
    // The picture must share the frame's left, top and width and be exactly 160 high, whatever the
    // frame's own height. A frame at x 20, y 300 and 350 wide asks for a picture at 20, 300, 350
    // by 160. Both boxes are measured after the scroll, since a scroll in between would shift y.
    expect(pictureBox).toEqual({ ...frameBox, height: 160 });
    await app.screenshot('profile-preview-video');

    await button('Play video introduction').click();
    await page().getByTestId('profile-video-screen').waitFor();
    // Playback has to move past 0.3 seconds, so a player that opens but stands still does not
    // pass. With no video element yet the time counts as 0 and the wait goes on.
    await page().waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    await app.screenshot('profile-video');
    await expectAccessible(page(), 'profile video player');
    await page().getByTestId('profile-video-screen').getByRole('button', { name: 'Back' }).click();
    await page().getByTestId('profile-video-screen').waitFor({ state: 'detached' });
  });
});

describe('the settings', () => {
  const mimic = () => page().getByRole('checkbox', { name: 'Mimic phone preferences' });
  const background = () => page().evaluate(() => getComputedStyle(document.querySelector('[data-testid="profile-settings"]')!).backgroundColor);
  // The background seen at the start of the settings test, while the light look stands. `isDark`
  // means only "differs from this", so it must be filled before the first theme change.
  let light = '';
  const isDark = async () => (await background()) !== light;
  const stored = () => page().evaluate(() => window.localStorage.getItem('kestrix:isDarkTheme'));
  const deactivate = () => page().getByRole('switch', { name: 'Deactivate my profile' });

  it('switches the look, follows a dark browser, and hides the public profile as the back end keeps it', async () => {
    app = await startSignedIn('dev-staffing-token-5001', '/myProfileSetting');
    await page().getByText('PROFILE SETTING').waitFor();
    light = await background();
    await deactivate().waitFor();
    await expectAccessible(page(), 'profile settings with the public switch');

    await page().getByRole('switch', { name: 'Light theme' }).click();
    // The stored value is JSON, so the double quotes are part of the text compared.
    await page().waitForFunction(() => window.localStorage.getItem('kestrix:isDarkTheme') === '"DarkTheme"');
    expect(await isDark()).toBe(true);
    await page().getByRole('switch', { name: 'Light theme' }).click();
    await page().waitForFunction(() => window.localStorage.getItem('kestrix:isDarkTheme') === '"LightTheme"');
    expect(await isDark()).toBe(false);

    // The browser turns dark while the stored choice is still light, so the dark look after the
    // next click can come only from following the browser. Switching that off brings the light
    // look back although the browser is still dark.
    await page().emulateMedia({ colorScheme: 'dark' });
    await mimic().click();
    await page().waitForFunction(() => window.localStorage.getItem('kestrix:isDarkTheme') === '"SystemTheme"');
    expect(await isDark()).toBe(true);
    await app.screenshot('profile-settings-dark');
    await mimic().click();
    expect(await stored()).toBe('"LightTheme"');
    expect(await isDark()).toBe(false);
    await page().emulateMedia({ colorScheme: 'light' });
    await mimic().click();

    expect(await deactivate().isChecked()).toBe(false);
    await deactivate().click();
    await page().getByRole('alertdialog', { name: 'Are you sure you want to deactivate your profile?' }).waitFor();
    await expectAccessible(page(), 'deactivate dialog');
    await button('Yes').click();
    // The switch reads the other way round from the status: checked means deactivated, stored as
    // "0".
    await page().waitForFunction(() => window.localStorage.getItem('kestrix:userProfileStatus') === '"0"');
    expect(await deactivate().isChecked()).toBe(true);
    expect((app.server.db.profileStatus as Record<string, string>)['5001']).toBe('0');

    // Read again from the back end when the page opens anew (the stored "0" shows nothing at once).
    await app.open('/myProfileSetting');
    await deactivate().waitFor();
    expect(await deactivate().isChecked()).toBe(true);
  });

  it('logs out to the Home tab as a guest, the back end having removed the device and then seen the sign-out with the token', async () => {
    // Any refusal fails the session: the device removal comes while the session still stands.
    app = await startSignedIn('dev-staffing-token-5001', '/myProfileSetting');
    // Collects the two sign-out calls in the order they are issued. The listener is in place
    // before the first press, so answering No can be shown to send neither.
    const sent: Request[] = [];
    page().on('request', (request) => {
      if (/\/kestrix\/api\/(auth\/logout|fcm\/delete)$/.test(request.url())) sent.push(request);
    });
    await button('Logout').click();
    await page().getByRole('alertdialog', { name: 'Are you sure you want to logout?' }).waitFor();
    await expectAccessible(page(), 'log-out dialog');
    await button('No').click();
    await page().getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(sent).toEqual([]);

    await button('Logout').click();
    await button('Yes').click();
    await page().waitForURL((url) => url.pathname === '/homeNavPage' || url.pathname === '/');
    await page().getByTestId('home-page').waitFor();
    expect(await page().evaluate(() => window.localStorage.getItem('kestrix.secure:staffingUserToken'))).toBeNull();
    const logout = sent.find((request) => request.url().endsWith('/auth/logout'));
    expect(logout?.method()).toBe('POST');
    // The token is already gone from storage here, yet the request must have carried it.
    expect(await logout?.headerValue('authorization')).toBe('Bearer dev-staffing-token-5001');
    // The whole list is compared, so a repeated call or the reverse order fails too. It also
    // settles that the first entry is the device removal, whose status is checked next.
    expect(sent.map((request) => `${request.method()} ${new URL(request.url()).pathname}`)).toEqual(['DELETE /kestrix/api/fcm/delete', 'POST /kestrix/api/auth/logout']);
    expect((await sent[0]!.response())?.status()).toBe(200);
    await app.screenshot('logged-out-home');
  });

  it('still signs out when neither back-end call gets through', async () => {
    app = await startSignedIn('dev-staffing-token-5001', '/myProfileSetting');
    // Both calls are cut off in the browser, so the sign-out has no answer to rely on; the token
    // must still be removed.
    await page().route(/\/kestrix\/api\/(auth\/logout|fcm\/delete)$/, (route) => route.abort('internetdisconnected'));
    await button('Logout').click();
    await button('Yes').click();
    await page().getByTestId('home-page').waitFor();
    expect(await page().evaluate(() => window.localStorage.getItem('kestrix.secure:staffingUserToken'))).toBeNull();
  });
});

describe('the builder page', () => {
  it('shows the no-connection page offline and the builder once the progress loads', async () => {
    // The session starts on another page so that the progress call is already blocked when the
    // builder first opens.
    app = await startSignedIn('dev-staffing-token-102', '/mockCourseTestList');
    await page().route(/\/kestrix\/api\/jobseeker\/profile\/progress$/, (route) => route.abort('internetdisconnected'));
    await app.open('/staffingProfile');
    await page().getByText('Check your internet connection or pull down to refresh.').waitFor();
    await app.screenshot('profile-builder-offline');
    await expectAccessible(page(), 'profile builder offline');

    await page().unroute(/\/kestrix\/api\/jobseeker\/profile\/progress$/);
    // The builder is opened anew once the block is lifted, so what is shown is a fresh load and
    // not a retry from the no-connection page.
    await app.open('/staffingProfile');
    await page().getByTestId('profile-completion').waitFor();
  });
});
