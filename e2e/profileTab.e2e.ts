import { readFileSync } from 'node:fs';

import { expectAccessible } from './a11y';
import { atRest, type AppSession } from './harness';
import { startSignedIn } from './signedIn';

/*
 * The Profile tab: a guest's invitation and its stories, a new job seeker sent to the builder, the profile
 * home of a complete profile with its CV, link and sheets, and the one-time blue-tick congratulation.
 */
let app: AppSession;

afterEach(() => app?.close());

const page = () => app.page;

async function openAs(token: string, path = '/homeNavPage/profile') {
  app = await startSignedIn(token, path, [/\/jobseeker\//, /\/kestrix\/api\/auth\//, /\/corvane\/api\//]);
}

/** A sheet rises by a slide, which the fade check does not see: the whole page is waited on to rest. */
const risen = () => atRest(page());

describe('a guest', () => {
  it('sees the invitation; its tap plays the stories, then opens the account gate', async () => {
    await openAs('', '/homeNavPage');
    await page().getByTestId('home-page').waitFor();
    await page().getByRole('tab', { name: 'Profile', exact: true }).click();
    const card = page().getByTestId('profile-creation').getByTestId('complete-profile-card');
    await card.getByText('Takes 5 minutes').waitFor();
    await app.screenshot('profile-tab-guest');
    await expectAccessible(page(), 'profile tab (guest)');

    await card.click();
    const story = page().getByRole('button', { name: /^Story 1 of \d+$/ });
    await story.waitFor();
    const count = Number(/of (\d+)/.exec((await story.getAttribute('aria-label')) ?? '')?.[1] ?? 1);
    for (let i = 1; i <= count; i += 1) {
      const shown = page().getByRole('button', { name: `Story ${i} of ${count}` });
      const box = (await shown.boundingBox())!;
      await shown.click({ position: { x: box.width * 0.9, y: box.height / 2 } });
    }
    await page().waitForURL(/\/createAnAccount/);
  });
});

describe('a signed-in job seeker', () => {
  it('with nothing built is led from the card to the builder', async () => {
    await openAs('dev-staffing-token-101');
    const card = page().getByTestId('profile-creation').getByTestId('complete-profile-card');
    await card.getByTestId('completion-percent').filter({ hasText: '0%' }).waitFor();
    await card.getByText('Takes 6 minutes').waitFor();
    await expectAccessible(page(), 'profile tab (signed in)');
    await card.click();
    // A new job seeker may see the stories first; running past them leads on too.
    const story = page().getByRole('button', { name: /^Story \d+ of \d+$/ });
    while (!/\/staffingProfile$/.test(page().url())) {
      if (await story.isVisible()) {
        const box = (await story.boundingBox())!;
        await story.click({ position: { x: box.width * 0.9, y: box.height / 2 } }).catch(() => undefined);
      }
      await page().waitForTimeout(200);
    }
    await page().waitForURL(/\/staffingProfile$/);
  });

  it('with a complete profile has the home, the bell, the CV, the link and the sheets', async () => {
    await openAs('dev-staffing-token-102');
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const home = page().getByTestId('profile-home-page');
    await home.getByTestId('profile-home-card').getByText('Jo Patel').waitFor();
    await home.getByText('Your security worker profile').waitFor();
    await home.getByTestId('add-your-licence').waitFor();
    await home.getByTestId('profile-home-video-card').waitFor();
    await home.getByTestId('share-your-profile').waitFor();

    // One notification placed for the job seeker shows on the bell.
    const placed = await fetch(`${app.server.url}/kestrix/api/dev/notifications`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email_address: 'applicant@kestrix.test', page: 'my_jobs', body: 'A new invitation' }),
    });
    expect(placed.ok).toBe(true);
    await page().getByRole('button', { name: 'Notifications, 1 unread' }).waitFor();
    // The strength arrow moves for as long as it is shown: the page is taken as it stands.
    await page().waitForTimeout(500);
    await app.screenshot('profile-home');
    await expectAccessible(page(), 'profile home');

    // The CV: the back end's PDF goes to the browser's download.
    const downloading = page().waitForEvent('download');
    await page().getByTestId('profile-cv-button').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('jo-patel-102.pdf');
    expect(readFileSync((await download.path())!).subarray(0, 4).toString('latin1')).toBe('%PDF');
    await page().getByTestId('profile-cv-button').waitFor();
    await page().getByText('Your CV was downloaded').first().waitFor();

    // The web link, exactly as the record gives it.
    await home.getByTestId('share-your-profile').getByRole('button', { name: 'Web link' }).click();
    await page().getByText('Copied to clipboard').first().waitFor();
    expect(await page().evaluate(() => navigator.clipboard.readText())).toBe(`${app.server.url}/swp/jo-patel-102`);

    // The share sheet from the card's footer.
    await home.getByRole('button', { name: 'Share', exact: true }).click();
    const shareSheet = page().getByTestId('share-your-profile-sheet');
    await shareSheet.getByText('The Kestrix CV is specially designed for security workers').waitFor();
    await risen();
    await app.screenshot('share-your-profile-sheet');
    await expectAccessible(page(), 'share-your-profile sheet');
    await page().keyboard.press('Escape');
    await shareSheet.waitFor({ state: 'detached' });

    // The strength part: below 100 % the blue-tick steps.
    await home.getByTestId('profile-strength').click();
    const verifySheet = page().getByTestId('get-verified-sheet');
    await verifySheet.getByText(/^Profile Strength: \d+%$/).waitFor();
    await risen();
    await app.screenshot('profile-home-strength-sheet');
    await page().keyboard.press('Escape');
    await verifySheet.waitFor({ state: 'detached' });
  });
});

describe('the blue-ticked job seeker', () => {
  it('is congratulated once, and not again after a reload', async () => {
    await openAs('dev-staffing-token-4901');
    const congratulation = page().getByTestId('verified-congratulation');
    await congratulation.getByRole('heading', { name: 'You just got a blue tick' }).waitFor();
    await risen();
    await app.screenshot('verified-congratulation');
    await expectAccessible(page(), 'verified congratulation');
    await congratulation.getByRole('button', { name: 'OK, GOT IT' }).click();
    await congratulation.waitFor({ state: 'detached' });

    // At full strength the card opens the full-strength sheet over a blurred page.
    const home = page().getByTestId('profile-home-page');
    await home.getByTestId('profile-strength').getByText('Profile Strength: 100%').waitFor();
    await home.getByTestId('profile-strength').click();
    const complete = page().getByTestId('verified-complete');
    await complete.getByText('You can always download or share your CV using the app.').waitFor();
    await risen();
    await app.screenshot('verified-complete');
    await expectAccessible(page(), 'full-strength sheet');
    await complete.getByRole('button', { name: 'OK, GOT IT' }).click();
    await complete.waitFor({ state: 'detached' });

    await app.open('/homeNavPage/profile');
    await page().getByTestId('profile-home-page').getByTestId('profile-home-card').waitFor();
    // A pause that proves a negative: the congratulation, once dismissed, does not come back.
    await page().waitForTimeout(1500);
    expect(await page().getByTestId('verified-congratulation').count()).toBe(0);
  });
});
