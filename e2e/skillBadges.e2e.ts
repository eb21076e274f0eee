import { expectAccessible } from './a11y';
import type { AppSession } from './harness';
import { startSignedIn, visibleRoles } from './signedIn';

/*
 * Skill badges on the Profile tab, as job seeker 5001 (devserver: blue-ticked and already congratulated, so no sheet covers
 * the home; the same enrolments as 101, Customer Care earned, Conflict Management due today, Fire Safety taken today,
 * three badges open): enrolling in an open badge, the locked badges that follow, and sharing the earned one. One session
 * for the file, in this order.
 */
let app: AppSession;
const page = () => app.page;
const { button } = visibleRoles(page);
const sheet = () => page().getByRole('dialog', { name: 'Skill badge' });
const openBadge = async (label: string) => {
  await button(label).first().click();
  await sheet().getByRole('heading').first().waitFor();
};
const closeSheet = async () => {
  await page().keyboard.press('Escape');
  await sheet().waitFor({ state: 'detached' });
};

beforeAll(async () => {
  // Radio Procedure's detail answers 500 on purpose; nothing here opens it.
  app = await startSignedIn('dev-staffing-token-5001', '/homeNavPage/profile', [/\/skill\/detail\/6$/]);
});
afterAll(() => app?.close());

describe('skill badges on the profile', () => {
  it('the card and the badge sheets pass axe in both themes', async () => {
    await page().getByRole('heading', { name: 'Skill Badges' }).waitFor();
    await expectAccessible(page(), 'skill badges card');
    for (const [label, state] of [
      ['Crowd Awareness, not started', 'not enrolled'],
      ['Conflict Management, in progress', 'in progress'],
      ['Customer Care, earned', 'earned'],
    ] as const) {
      await openBadge(label);
      await expectAccessible(page(), `skill badge sheet, ${state}`);
      await closeSheet();
    }
  });

  it('enrols in an open badge, which then offers its first quiz', async () => {
    await openBadge('Crowd Awareness, not started');
    await sheet().getByRole('button', { name: 'START CHALLENGE' }).click();
    await sheet().getByText('Enrolment successful').waitFor();
    await sheet().getByRole('button', { name: 'TAKE THE FIRST QUIZ' }).waitFor();
    await app.screenshot('skill-badge-enrolled');
    await closeSheet();
    await button('Crowd Awareness, in progress').first().waitFor();
  });

  it('with three open enrolments, a locked badge says why and opens nothing', async () => {
    await button('Report Writing, locked').click();
    await page().getByText("You can't enroll in more than 3 badges.").first().waitFor();
    expect(await sheet().count()).toBe(0);
  });

  it('shares the earned badge with the profile link', async () => {
    await page().evaluate(() => {
      const shared: ShareData[] = [];
      (window as unknown as { sharedBadges: ShareData[] }).sharedBadges = shared;
      // Plain functions only: the test's compiled helpers do not exist in the page.
      Object.defineProperty(navigator, 'share', { configurable: true, value: (data: ShareData) => Promise.resolve(void shared.push(data)) });
    });
    await openBadge('Customer Care, earned');
    await sheet().getByText('Issue date: 2026/11').waitFor();
    await sheet().getByRole('button', { name: 'Share' }).click();
    await page().waitForFunction(() => (window as unknown as { sharedBadges: ShareData[] }).sharedBadges.length === 1);
    const [shared] = await page().evaluate(() => (window as unknown as { sharedBadges: ShareData[] }).sharedBadges);
    expect(shared?.title).toBe('Customer Care');
    expect(shared?.text).toMatch(/^Hey! checkout my Kestrix profile, I’ve earned a new badge for Customer Care\. \n\n/);
  });
});
