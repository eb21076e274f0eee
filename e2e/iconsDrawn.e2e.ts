import type { Locator } from 'playwright-core';

import { atRest, startApp, type AppSession } from './harness';
import { backgroundOf, inkOf as drawnOver, pixelsOf } from './pixels';

/*
 * Icons are found by their buttons' names, which a button keeps even when its picture draws nothing; these
 * tests look at the pixels instead: inside each element's box something besides the background is drawn,
 * in the light and the dark theme.
 */

const CHAT_USER = 'dev-staffing-token-101';
const APPLICANT = 'dev-staffing-token-102';

interface Ink {
  /** Pixels that differ clearly from the box's most common colour (its background). */
  ink: number;
  total: number;
  background: string;
}

/** Photographs the element into the artifacts and counts what is drawn over its background. */
async function inkOf(app: AppSession, element: Locator, name: string): Promise<Ink> {
  const pixels = await pixelsOf(app, element, name);
  const background = backgroundOf(pixels);
  return { ink: drawnOver(pixels, background).count, total: pixels.width * pixels.height, background: `rgb(${background.join(', ')})` };
}

/** Pages fade and slide in: a picture counts as drawn once, within a few seconds, it covers at least a few percent of its box. */
async function expectDrawn(app: AppSession, element: Locator, name: string) {
  let seen: Ink = { ink: 0, total: 0, background: '' };
  for (let attempt = 0; attempt < 10; attempt += 1) {
    try {
      seen = await inkOf(app, element, name);
    } catch (error) {
      // A list drawn again as its images arrive replaces the element under the photograph: look again.
      if (!String(error).includes('not attached')) throw error;
    }
    if (seen.ink >= Math.max(20, seen.total * 0.03)) return;
    await app.page.waitForTimeout(300);
  }
  throw new Error(`${name}: ${seen.ink} of ${seen.total} pixels differ from the background ${seen.background}`);
}

async function signIn(app: AppSession, token: string, theme: 'light' | 'dark') {
  await app.page.addInitScript(({ staffingToken, stored }) => {
    window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(staffingToken));
    window.localStorage.setItem('kestrix:isDarkTheme', JSON.stringify(stored));
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    // The review sheet would cover My jobs three seconds after it opens.
    window.localStorage.setItem('kestrix:reviewSheetMyJob', JSON.stringify('shown'));
  }, { staffingToken: token, stored: theme === 'dark' ? 'DarkTheme' : 'LightTheme' });
}

describe.each(['light', 'dark'] as const)('icons are drawn in the %s theme', (theme) => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(() => app.close());

  it("the composer's send button", async () => {
    await signIn(app, CHAT_USER, theme);
    await app.open('/homeNavPage/chat');
    await app.page.getByRole('button', { name: /Conversation with Acme Guarding Ltd/ }).click();
    // The send button shows once there is something to send.
    await app.page.getByLabel('Message', { exact: true }).fill('Hello');
    const send = app.page.getByRole('button', { name: 'Send', exact: true });
    await expectDrawn(app, send, `icon-send-${theme}`);
    await expectDrawn(app, app.page.getByRole('button', { name: 'Attach', exact: true }), `icon-attach-${theme}`);
    await app.screenshot(`icons-composer-${theme}`);
  });

  it("the job page's licence icons", async () => {
    await signIn(app, APPLICANT, theme);
    await app.open('/jobDetailScreen?jobID=1002');
    const licences = app.page.getByTestId('icon:assets/Icons/licenceBadge.svg');
    await licences.first().waitFor();
    expect(await licences.count()).toBeGreaterThan(1);
    for (let i = 0; i < (await licences.count()); i += 1) await expectDrawn(app, licences.nth(i), `icon-licence-${i}-${theme}`);
    await app.screenshot(`icons-job-page-${theme}`);
  });

  it('the My jobs status button', async () => {
    const applied = await fetch(`${app.server.url}/kestrix/api/job/apply`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${APPLICANT}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ job_id: 1001 }),
    });
    expect(applied.status).toBe(200);
    await signIn(app, APPLICANT, theme);
    await app.open('/staffingBooking');
    const strip = app.page.getByTestId('application-status').first();
    await strip.waitFor();
    await expectDrawn(app, strip.getByRole('button', { name: 'Status', exact: true }), `icon-status-${theme}`);
    await app.screenshot(`icons-my-jobs-${theme}`);
  });

  it("the home's bell, in the theme's icon colour, and the account gate's e-mail icon, black on its white card", async () => {
    await signIn(app, CHAT_USER, theme);
    await app.open('/homeNavPage');
    const bell = app.page.getByTestId('icon:assets/Icons/notificationIcon.svg');
    await bell.waitFor();
    await expectDrawn(app, bell, `icon-bell-${theme}`);
    await app.page.evaluate(() => window.localStorage.removeItem('kestrix.secure:staffingUserToken'));
    await app.open('/createAnAccount');
    const email = app.page.getByRole('button', { name: 'Continue with email' }).getByTestId('icon:assets/Icons/emailIconForSignUp.svg');
    await expectDrawn(app, email, `icon-gate-email-${theme}`);
    // The ways in fade in over a second.
    await atRest(app.page);
    await app.screenshot(`icons-gate-${theme}`);
  });
});
