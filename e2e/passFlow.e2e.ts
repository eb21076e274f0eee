import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { accounts } from '../devserver/src/fixtures';

import { expectAccessible, followBrowserTheme } from './a11y';
import { artifactsDir, startApp, type AppSession } from './harness';

/*
 * After a pass: a passed trainee watches the pass video, goes on to the results, shares the reward card
 * and follows "Complete your profile" through the nudge to the profile builder; a retake pass shows the
 * medal and no heading; a new job seeker answers the job-preference survey and lands on the Profile tab.
 * Each journey starts from the home tab, as a user does, so the shell lies under every page.
 */
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
  await followBrowserTheme(app.page);
});
afterAll(() => app.close());

/** The app afresh on the home tab, signed in as job seeker `staffing` and as the trainee of `reference`. */
async function openAs(staffing: number, reference: string) {
  await app.open('/mockCourseTestList');
  await app.page.evaluate(
    ({ staffingToken, traineeToken }) => {
      window.localStorage.clear();
      window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
      window.localStorage.setItem('kestrix:isViewElIntroVideo', JSON.stringify(true));
      window.localStorage.setItem('kestrix:isDarkTheme', JSON.stringify('SystemTheme'));
      window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(staffingToken));
      window.localStorage.setItem('kestrix.secure:userToken', JSON.stringify(traineeToken));
    },
    { staffingToken: `dev-staffing-token-${staffing}`, traineeToken: `dev-trainee-token-${reference}` },
  );
  await app.open('/homeNavPage');
  await app.page.getByRole('button', { name: 'eLearning' }).filter({ visible: true }).first().click();
  await app.page.waitForURL((url) => url.pathname === '/ELearningHome');
}

const column = () => app.page.getByTestId('el-home-column').filter({ visible: true });
const onScreen = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });

describe('after a pass', () => {
  it('a passed trainee unmutes the pass video, goes on, shares the reward card and completes the profile', async () => {
    await openAs(5401, '200128');
    await column().getByTestId('result-card-passed').waitFor();
    await column().getByRole('button', { name: /View results/ }).click();

    const video = onScreen('pass-course-video');
    await video.getByText('Congratulations! You’ve passed').waitFor();
    await video.getByRole('button', { name: 'Unmute' }).click();
    await video.getByRole('button', { name: 'Mute' }).waitFor();
    await expectAccessible(app.page, 'pass video');
    await app.screenshot('pass-video');
    await video.getByRole('button', { name: 'NEXT: VIEW RESULTS AND NEXT STEPS' }).click();

    await app.page.waitForURL((url) => url.pathname === '/passCourseScreen');
    const pass = onScreen('pass-course-screen');
    await pass.getByText('Principles of working as a door supervisor').waitFor();
    await pass.getByText('Amara').first().waitFor();
    await pass.getByText('You’ve earned this bragging right!').waitFor();
    await pass.getByText('Get £20 off your next course with my referral code: AMARA20').first().waitFor();
    // An incomplete profile: both profile tiles invite to complete it, and no CV is offered.
    expect(await pass.getByRole('button', { name: 'Complete your profile' }).count()).toBe(2);
    expect(await pass.getByRole('button', { name: 'Download CV' }).count()).toBe(0);
    await pass.getByRole('button', { name: 'Watch now' }).waitFor();
    await expectAccessible(app.page, 'pass screen');
    await app.screenshot('pass-screen');

    await pass.getByTestId('reward-trophy').first().waitFor();
    await pass.getByTestId('reward-panel').scrollIntoViewIfNeeded();
    await app.screenshot('pass-reward-card');
    // This browser's share sheet takes no files: the drawn card is downloaded under its name.
    const download = app.page.waitForEvent('download');
    await pass.getByRole('button', { name: 'Share on' }).click();
    const shared = await download;
    expect(shared.suggestedFilename()).toBe('reward_image.png');
    await shared.saveAs(join(artifactsDir, 'reward_image.png'));
    const picture = readFileSync(join(artifactsDir, 'reward_image.png'));
    expect(picture.subarray(1, 4).toString('latin1')).toBe('PNG');

    await pass.getByRole('button', { name: 'Complete your profile' }).first().click();
    const nudge = app.page.getByTestId('profile-nudge-sheet');
    await nudge.getByTestId('complete-profile-card').waitFor();
    await expectAccessible(app.page, 'profile nudge');
    await app.screenshot('pass-nudge');
    await nudge.getByRole('button', { name: 'COMPLETE YOUR PROFILE', exact: true }).click();
    await app.page.waitForURL((url) => url.pathname === '/staffingProfile');
    await nudge.waitFor({ state: 'detached' });
    // Under the profile builder lies the shell on its Profile tab, with the pass pages gone.
    await app.page.goBack();
    await app.page.waitForURL((url) => url.pathname === '/homeNavPage/profile');
    expect(await app.page.getByTestId('pass-course-screen').count()).toBe(0);
  });

  it('a retake pass shows the medal and no bragging heading', async () => {
    await openAs(5401, '200129');
    await column().getByTestId('result-card-passed').first().waitFor();
    await column().getByRole('button', { name: /View results/ }).first().click();
    await onScreen('pass-course-video').getByRole('button', { name: 'NEXT: VIEW RESULTS AND NEXT STEPS' }).click();
    const pass = onScreen('pass-course-screen');
    await pass.getByText(/has passed the/).first().waitFor();
    await pass.getByTestId('reward-medal').first().waitFor();
    expect(await pass.getByText('You’ve earned this bragging right!').count()).toBe(0);
    await app.screenshot('pass-screen-retake');
  });

  it('a new job seeker answers the survey and "Create your profile" lands on the Profile tab with the answers sent', async () => {
    await openAs(5405, '200128');
    const survey = app.page.getByTestId('survey-sheet');
    await survey.getByText('YOUR JOB PREFERENCES - STEP 1 OF 4').waitFor();
    await expectAccessible(app.page, 'job-preference survey');
    await survey.getByRole('radio', { name: 'Door supervision' }).click();
    await survey.getByRole('button', { name: 'NEXT' }).click();
    await survey.getByRole('radio', { name: 'Employed - Full time' }).click();
    await survey.getByRole('textbox', { name: 'Your current job title - optional' }).fill('Steward');
    await survey.getByRole('button', { name: 'NEXT' }).click();
    await survey.getByRole('radio', { name: 'Nights' }).click();
    await survey.getByRole('button', { name: 'NEXT' }).click();
    await survey.getByText('YOUR JOB PREFERENCES - STEP 4 OF 4').waitFor();
    await app.screenshot('survey-create-profile');
    await survey.getByRole('button', { name: 'CREATE YOUR PROFILE', exact: true }).click();
    await app.page.waitForURL((url) => url.pathname === '/staffingProfile');
    await survey.waitFor({ state: 'detached' });
    const account = accounts(app.server.db).find((entry) => entry.id === 5405);
    expect(account?.preferences).toEqual([
      { option_id: '1', question_id: '1', notes: null },
      { option_id: '4', question_id: '2', notes: 'Steward' },
      { option_id: '8', question_id: '3', notes: null },
    ]);
    await app.page.goBack();
    await app.page.waitForURL((url) => url.pathname === '/homeNavPage/profile');
  });

  it('the licence video page: the player waits for a press, and the recommendation follows the profile load', async () => {
    await openAs(5401, '200128');
    await app.open('/SIALicenseVideoScreen');
    const page = onScreen('licence-video-screen');
    await page.getByText(`How to apply for your SIA Licence I updated ${new Date().getFullYear()}`).waitFor();
    // A typed address brings no result, so there is no video to play.
    await page.getByText('Something went Wrong').waitFor();
    await page.getByRole('button', { name: 'COMPLETE YOUR PROFILE' }).waitFor();
    await expectAccessible(app.page, 'licence video');
    await app.screenshot('licence-video');
  });
});

// Each of these steps pops every page to the shell, changes its tab and opens a sheet at once; the pop's
// own history step arrives after the sheet and must not close it.
describe.each([
  [390, 844],
  [1440, 900],
])('down to the shell, then a sheet, at %i x %i', (width, height) => {
  beforeAll(() => app.page.setViewportSize({ width, height }));
  afterAll(() => app.page.setViewportSize({ width: 390, height: 844 }));

  const getVerifiedShown = async () => {
    await app.page.getByTestId('get-verified-sheet').waitFor();
    // The address follows the shell only once the pop's late history step has gone through: the sheet
    // must still be there after it.
    await app.page.waitForURL((url) => url.pathname === '/homeNavPage/profile');
    expect(await app.page.getByRole('dialog', { name: 'Get your blue tick' }).count()).toBe(1);
    expect(await app.page.getByTestId('pass-course-screen').count()).toBe(0);
  };

  it('the nudge of a complete, unverified profile opens the get-verified sheet on the Profile tab', async () => {
    await openAs(5402, '200128');
    await column().getByRole('button', { name: /View results/ }).click();
    await onScreen('pass-course-video').getByRole('button', { name: 'NEXT: VIEW RESULTS AND NEXT STEPS' }).click();
    const pass = onScreen('pass-course-screen');
    await pass.getByRole('button', { name: 'Complete your profile' }).first().click();
    const nudge = app.page.getByTestId('profile-nudge-sheet');
    await nudge.getByRole('button', { name: 'COMPLETE YOUR PROFILE', exact: true }).click();
    await nudge.waitFor({ state: 'detached' });
    await getVerifiedShown();
    await app.screenshot(`pop-then-sheet-nudge-${width}`);
  });

  it('the survey of a complete, unverified profile ends on the get-verified sheet', async () => {
    const account = accounts(app.server.db).find((entry) => entry.id === 5402) as { progress: Record<string, number> } | undefined;
    if (account) account.progress = { ...account.progress, is_preference_given: 0 };
    await openAs(5402, '200101');
    const survey = app.page.getByTestId('survey-sheet');
    await survey.getByText('YOUR JOB PREFERENCES - STEP 1 OF 4').waitFor();
    await survey.getByRole('radio', { name: 'Door supervision' }).click();
    await survey.getByRole('button', { name: 'NEXT' }).click();
    await survey.getByRole('radio', { name: 'Not working' }).click();
    await survey.getByRole('button', { name: 'NEXT' }).click();
    await survey.getByRole('radio', { name: 'Days' }).click();
    await survey.getByRole('button', { name: 'NEXT' }).click();
    await survey.getByRole('button', { name: 'CREATE YOUR PROFILE', exact: true }).click();
    await survey.waitFor({ state: 'detached' });
    await getVerifiedShown();
  });
});
