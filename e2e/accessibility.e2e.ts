/*
 * Drives one shared browser page through a table of app screens and has each screen checked for
 * accessibility. Each row names a screen, its address, the stored identity to open it with, and a
 * function that brings the page to the state worth checking. For each row the test resets local
 * storage, loads the address, runs that function and then hands the page to the check. Storage
 * starts anew per case, but the devserver keeps its records for the whole run, so a row that
 * changes them affects later rows and the order of the table matters.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, followBrowserTheme } from './a11y';
import { type AppSession, atRest, fadesSettled, startApp } from './harness';

/*
 * Every built screen, signed out and (where it differs) signed in, checked by axe-core in both themes.
 * One devserver and one browser for the file; each case starts from its own stored state and a fresh load.
 */

const TOKEN = 'dev-staffing-token-101';
/** A seeded trainee's e-learning token, for the screens that read the booking. */
const TRAINEE_TOKEN = 'dev-trainee-token-200101';
/** A seeded trainee who failed the course and has no saved card, for the retake's card payment. */
const FAILED_TRAINEE_TOKEN = 'dev-trainee-token-200146';
/**
 * Assigned in beforeAll, after the table below has been built. The table's functions therefore
 * take the page as a parameter instead of reading it from here while the module loads.
 */
let app: AppSession;

// All of this must be done before the first case opens a page: an init script applies to documents
// loaded after it is added, not to one already open.
beforeAll(async () => {
  // A guest's reads that need a token are refused; they are part of what these screens do.
  app = await startApp({ expectedFailures: [/\/jobseeker\//, /\/kestrix\/api\/auth\//, /\/corvane\/api\//, /\/kestrix\/api\/preference_questions$/] });
  await followBrowserTheme(app.page);
  // The splash moves on after two seconds, sooner than a check in two themes takes: on its own address
  // its two-second timer is held back, so that the page is checked as it is drawn.
  await app.page.addInitScript(() => {
    // The init script runs in each new document, so this test keeps the real timers on the other
    // screens.
    if (window.location.pathname !== '/splashScreen') return;
    // Keeps the browser's own function. Without this reference the replacement below would call
    // itself without end.
    const later = window.setTimeout;
    // A delay of exactly 2000 becomes 2147483647 ms, about 24.8 days and the longest delay a
    // browser timer can hold; a larger number would overflow and fire at once. Other delays, such
    // as 300, pass through unchanged, as do the extra arguments.
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
      later(handler, ms === 2000 ? 2 ** 31 - 1 : ms, ...rest)) as typeof window.setTimeout;
  });
});
afterAll(() => app.close());

/**
 * Picks which tokens are stored: a guest gets none, 'signed in' the staffing token, 'trainee' both
 * the staffing token and a trainee token, and 'failed trainee' a trainee token alone.
 */
type Who = 'guest' | 'signed in' | 'trainee' | 'failed trainee';

/**
 * Loads twice on purpose: the first load gives access to the app's local storage, the second lets
 * the app start from what was written there.
 */
async function openAs(path: string, who: Who) {
  // Local storage belongs to an origin, so a page of the app has to be open before it can be
  // written. This screen is one that a guest can open too.
  await app.open('/popularSIACourses');
  // The callback runs inside the browser page and cannot see this module's constants, so the
  // tokens are passed in as its argument.
  await app.page.evaluate(
    ({ token, withToken, traineeToken, failedTraineeToken }) => {
      // The cases share one page, so a token left by the case before would otherwise sign a guest
      // in.
      window.localStorage.clear();
      // Values are stored as JSON, so a string keeps its quotes: 'SystemTheme' is written as 13
      // characters, not 11. The theme is left to the system because each screen is checked in both
      // themes.
      window.localStorage.setItem('kestrix:isDarkTheme', JSON.stringify('SystemTheme'));
      window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
      // The two are equal for 'failed trainee' alone, so no other identity gets this flag. That
      // case has to go from the e-learning home straight on to its results.
      if (traineeToken === failedTraineeToken) window.localStorage.setItem('kestrix:isViewElIntroVideo', JSON.stringify(true));
      if (withToken) window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(token));
      // A guest and a 'signed in' user come without a trainee token, and the key then stays absent
      // after the clear above.
      if (traineeToken) window.localStorage.setItem('kestrix.secure:userToken', JSON.stringify(traineeToken));
    },
    {
      token: TOKEN,
      withToken: who !== 'guest' && who !== 'failed trainee',
      traineeToken: who === 'trainee' ? TRAINEE_TOKEN : who === 'failed trainee' ? FAILED_TRAINEE_TOKEN : '',
      failedTraineeToken: FAILED_TRAINEE_TOKEN,
    },
  );
  // Without this second load the app would still be running on what it found in storage at the
  // first one.
  await app.open(path);
}

/**
 * Resolves once the screen can be checked; the resolved value is ignored. If the wait times out it
 * rejects, and the case fails before any check. The helpers below return such a function, so
 * testId('home-page') in the table does nothing until the test calls it with the page.
 */
type Ready = (page: Page) => Promise<unknown>;
/**
 * Playwright refuses to wait on a locator that matches several elements, so the first match is
 * taken. The wait is for a visible element, not merely one in the document.
 */
const testId = (id: string): Ready => (page) => page.getByTestId(id).first().waitFor();
/**
 * The exact name keeps 'Courses' from matching a longer tab name that contains it. There is no
 * first() here, so two tabs of the same name would fail the wait.
 */
const tab = (name: string): Ready => (page) => page.getByRole('tab', { name, exact: true }).waitFor();
/**
 * A plain string matches any part of a text and ignores case, so 'APPLIED' also finds 'Applied'.
 */
const text = (value: string | RegExp): Ready => (page) => page.getByText(value).first().waitFor();
/**
 * Compares the path alone, so a query string does not matter. It proves that the app is at this
 * address and has loaded, but not that any particular content is drawn.
 */
const path = (value: string): Ready => (page) => page.waitForURL((url) => url.pathname === value);
const heading = (name: string): Ready => (page) => page.getByRole('heading', { name }).first().waitFor();
/** Opens a unit of the mock units list shown and waits for its start screen. */
const mockUnit = (name: string): Ready => async (page) => {
  // The name becomes an unanchored pattern, so the button may carry more text than the unit's
  // name. A name with special pattern characters would need escaping; the ones passed below have
  // none.
  await page.getByTestId('mock-units-list').getByRole('button', { name: new RegExp(name) }).click();
  // The anchors require the whole text to be the label and a number, as in 'Questions: 4', so a
  // label still without its count does not pass.
  await page.getByTestId('mock-start-exam').getByText(/^Questions: \d+$/).waitFor();
};

/**
 * Drops buttons that are in the document but not drawn, since a click needs exactly one match.
 */
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** From the course content through the first section's video to its quiz start. */
const sectionQuiz: Ready = async (page) => {
  await page.getByText('Roles and responsibilities', { exact: true }).filter({ visible: true }).first().click();
  // Needs no separate wait for the video screen: Playwright's click waits until the button is
  // there and can be pressed.
  await visibleButton(page, 'TAKE QUIZ').click();
  await page.getByTestId('el-start-exam').getByText(/^Questions: \d+$/).waitFor();
};
/** The first section's quiz answered right and submitted. */
const passRolesQuiz: Ready = async (page) => {
  await sectionQuiz(page);
  await visibleButton(page, 'START QUIZ').click();
  await page.getByRole('radio', { name: 'The Security Industry Authority', exact: true }).click();
  // The single-choice question is confirmed before the next one is answered. The second question
  // takes two ticks and ends with Submit instead.
  await visibleButton(page, 'Confirm answer').click();
  await page.getByRole('checkbox', { name: 'Checking admission', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Keeping customers safe', exact: true }).click();
  await visibleButton(page, 'Submit').click();
  // Looks inside the dialog because the quiz's own button is also called Submit. This second press
  // sends the result, so a case that wants the upload to fail must intercept it before calling
  // this function.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Submit', exact: true }).click();
};

/** [screen, path, who, what shows once the screen has drawn] */
const screens: [string, string, Who, Ready][] = [
  ['splash', '/splashScreen', 'guest', testId('splash-screen')],
  ['introduction', '/introScreen', 'guest', testId('intro-screen')],
  [
    'preparing',
    '/preparingExp',
    'guest',
    // The page fades its texts in one after another; the check looks at it once they have all arrived.
    async (page) => {
      await page.getByRole('button', { name: 'Enable Notification' }).waitFor();
      await fadesSettled(page, 'preparing-screen', page.getByRole('button', { name: 'Enable Notification' }));
    },
  ],
  ['update prompt', '/updateAppPrompt', 'guest', testId('update-app-prompt-screen')],
  ['home tab', '/homeNavPage', 'guest', testId('home-page')],
  ['home tab', '/homeNavPage', 'signed in', testId('home-page')],
  ['courses tab', '/homeNavPage/courses', 'guest', tab('Courses')],
  ['jobs tab', '/homeNavPage/jobs', 'guest', (page) => page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor()],
  ['jobs tab', '/homeNavPage/jobs', 'signed in', (page) => page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor()],
  ['chat tab', '/homeNavPage/chat', 'guest', text('LOGIN/SIGNUP')],
  ['chat tab', '/homeNavPage/chat', 'signed in', testId('chat-list')],
  ['profile tab', '/homeNavPage/profile', 'guest', tab('Profile')],
  ['home page', '/mainHomePage', 'guest', testId('home-page')],
  ['job details', '/jobDetailScreen?jobID=1001', 'guest', text(/apply now/i)],
  ['job details', '/jobDetailScreen?jobID=1001', 'signed in', text(/apply now/i)],
  ['location pick', '/staffingLocationPick', 'guest', testId('location-pick-page')],
  ['share by e-mail', '/ShareEmail', 'signed in', (page) => page.getByRole('textbox').first().waitFor()],
  ['create an account', '/createAnAccount', 'guest', path('/createAnAccount')],
  ['forgotten pass code', '/staffingForgotPassCode', 'guest', path('/staffingForgotPassCode')],
  ['change password', '/staffingChangePassword', 'signed in', path('/staffingChangePassword')],
  ['my jobs', '/staffingBooking', 'signed in', text('APPLIED')],
  ['profile builder', '/staffingProfile', 'signed in', testId('profile-completion')],
  ['personal details', '/swpPersonalDetailsHome', 'signed in', (page) => page.getByRole('heading', { name: 'Your name' }).waitFor()],
  ['work history start', '/swpAddWorkHistoryHome', 'signed in', (page) => page.getByRole('button', { name: 'START ADDING' }).waitFor()],
  ['work history steps', '/swpWHProgress', 'signed in', (page) => page.getByRole('textbox', { name: 'Employer / Agency' }).waitFor()],
  ['work history summary', '/swpWHJobSummary', 'signed in', heading('Add your work history')],
  ['screening questions', '/screeningQuestionHome', 'signed in', (page) => page.getByRole('radio', { name: 'YES' }).first().waitFor()],
  ['screening summary', '/summaryScreeningQuestion', 'signed in', heading('Screening questions summary')],
  ['education history start', '/swpAddEducationHistoryHome', 'signed in', (page) => page.getByRole('button', { name: 'START ADDING' }).waitFor()],
  ['education history steps', '/swpEHProgress', 'signed in', (page) => page.getByRole('textbox', { name: 'Course name' }).waitFor()],
  ['education history summary', '/swpEHJobSummary', 'signed in', heading('Add your education history')],
  ['personal details summary', '/swpPDSummary', 'signed in', heading('Personal details summary')],
  ['congratulations', '/swpCongratulations', 'signed in', heading('Your profile is ready')],
  ['profile settings', '/myProfileSetting', 'signed in', text('Delete account')],
  ['delete-account sheet', '/myProfileSetting', 'signed in', async (page) => { await page.getByRole('button', { name: 'Delete account' }).click(); await page.getByTestId('delete-account-sheet').waitFor(); }],
  [
    'conversation',
    '/homeNavPage/chat',
    'signed in',
    async (page) => {
      // The conversation is reached by a tap from the chat tab, whose address is the one this row
      // opens. Several conversations may be listed, so the first is used.
      await page.getByRole('button', { name: /Conversation with/ }).first().click();
      await page.getByTestId('messaging-screen').waitFor();
    },
  ],
  ['chat contacts', '/chatGroupContactList', 'signed in', testId('chat-list')],
  ['notifications', '/notificationList', 'guest', path('/notificationList')],
  ['notifications', '/notificationList', 'signed in', testId('notification-list')],
  ['news tip', '/newsTipsScreen?title=Tips&link=https%3A%2F%2Fexample.com%2Ftip', 'guest', text('Tips')],
  ['news blog', '/newsBlogScreen', 'guest', testId('news-card')],
  ['latest news', '/latestNews', 'guest', testId('latest-news-screen')],
  ['certification bundle', '/securityProfessionalCertification', 'guest', testId('security-professional-certification')],
  ['e-learning log-in', '/eLearningLogin', 'signed in', testId('el-login-screen')],
  [
    'e-learning introduction',
    '/elIntroVideoScreen',
    'trainee',
    // Checked as it plays, with its sound hint, progress bar and SKIP.
    async (page) => {
      await page.getByRole('button', { name: 'SKIP' }).waitFor();
      // A playback position above zero shows that the video really runs. While no video element
      // exists the position counts as 0, so the wait goes on instead of throwing.
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
    },
  ],
  ['e-learning home', '/ELearningHome', 'trainee', testId('el-home-column')],
  ['course content', '/eLearningCourseContent', 'trainee', text('SECTION 2')],
  ['section video', '/eLearningCourseContent', 'trainee', async (page) => { await page.getByRole('button', { name: /^Roles and responsibilities/ }).click(); await page.getByRole('button', { name: 'TAKE QUIZ' }).waitFor(); }],
  ['course document', '/docSIACourses', 'trainee', heading('SIA COURSES DOCUMENT')],
  ['ACT video without its booking', '/elActVideoScreen', 'trainee', testId('el-act-video-screen')],
  ['fail-course screen', '/failCourseScreen', 'trainee', testId('fail-course-screen')],
  ['mock courses', '/mockCourseTestList', 'guest', heading('Choose a course')],
  ['mock units', '/mockUnitsList?data=1', 'guest', heading('Door Supervision')],
  ['mock exam start', '/mockUnitsList?data=1', 'guest', mockUnit('Private Security Industry')],
  [
    'mock question and its cancel dialog',
    '/mockUnitsList?data=1',
    'guest',
    async (page) => {
      // mockUnit gives back a function, which is called here at once with the page.
      await mockUnit('Private Security Industry')(page);
      await page.getByRole('button', { name: 'START MOCK EXAM' }).click();
      await page.getByText('QUESTION 1 OF 4').waitFor();
      await page.getByRole('button', { name: 'End Mock Exam' }).click();
      // The dialog is left open, so the check sees it together with the question behind it.
      await page.getByRole('alertdialog').waitFor();
    },
  ],
  [
    'mock exam end',
    '/mockUnitsList?data=2',
    'signed in',
    async (page) => {
      await mockUnit('Security Officer')(page);
      await page.getByRole('button', { name: 'START MOCK EXAM' }).click();
      await page.getByRole('radio', { name: 'To deter and detect crime' }).click();
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
      // Waiting for PASSED ties this row to the answer chosen above being the right one; a failed
      // result would time out here.
      await page.getByTestId('mock-end-exam').getByRole('heading', { name: 'PASSED' }).waitFor();
      // The gauge counts up and the review cards fade in: the check looks once they have settled.
      await atRest(page, page.getByTestId('mock-end-exam'));
    },
  ],
  ['course completed', '/eLCourseCompleted', 'trainee', text('Checklist for your course')],
  ['placeholder', '/kitSample', 'guest', text('/kitSample')],
  ['training courses', '/homeNavPage/courses', 'guest', (page) => page.getByTestId('training-courses-content').getByRole('button', { name: 'Emergency First Aid at Work' }).waitFor()],
  [
    'free resources',
    '/homeNavPage/courses',
    'guest',
    async (page) => {
      await page.getByRole('tab', { name: 'Free resources' }).click();
      await page.getByTestId('free-resources-content').getByRole('button', { name: 'Course Title' }).waitFor();
      // Both entries are awaited, as one of them showing does not prove that the other has been
      // drawn.
      await page.getByTestId('free-resources-content').getByRole('button', { name: 'Conflict management basics' }).waitFor();
    },
  ],
  ['popular licence courses', '/popularSIACourses', 'guest', heading('Popular SIA courses')],
  [
    'course introduction video',
    '/homeNavPage/courses',
    'guest',
    async (page) => {
      await page.getByTestId('training-courses-content').getByRole('button', { name: 'Door Supervisor Training' }).click();
      await page.getByTestId('course-intro-video').getByRole('heading', { name: 'Door Supervisor Training' }).waitFor();
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
    },
  ],
  [
    'booking confirmation',
    '/homeNavPage/courses',
    'guest',
    async (page) => {
      await page.getByTestId('training-courses-content').getByRole('button', { name: 'Emergency First Aid at Work' }).click();
      // Locators of the page do not reach into an iframe, so the booking form needs its own. It is
      // resolved at each action, which waits for the frame to load.
      const site = page.frameLocator('iframe[title="web page"]');
      await site.getByLabel('Surname').fill('Adeyemi');
      await site.getByLabel('With e-learning').check();
      await site.getByRole('button', { name: 'Book' }).click();
      // The success sheet belongs to the app and not to the embedded site, so the search goes back
      // to the outer page.
      await page.getByTestId('course-book-success-sheet').getByRole('button', { name: 'CREATE ACCOUNT' }).waitFor();
      // The success animation plays once; the check looks at the sheet as it stays.
      await page.waitForTimeout(1500);
    },
  ],
  ['licence steps', '/swpAddLicensedHome', 'signed in', heading('Add your SIA licence')],
  ['licence summary', '/swpLicensedSummary', 'signed in', heading('Your licence summary')],
  // Opened by their addresses they have no result: the video keeps its spinner, the pages their frames.
  ['pass video', '/passCourseVideo', 'trainee', text('NEXT: VIEW RESULTS AND NEXT STEPS')],
  ['pass screen', '/passCourseScreen', 'trainee', text('Save to photos')],
  ['licence video', '/SIALicenseVideoScreen', 'trainee', testId('licence-recommendation')],
  ['profile tab', '/homeNavPage/profile', 'signed in', (page) => page.getByTestId('profile-creation').getByTestId('complete-profile-card').waitFor()],
  ['full profile preview', '/swpMyProfile?fullPreview=true', 'signed in', testId('verified-profile-card')],
  ['worker profile view', '/swpMyProfile', 'signed in', testId('verified-profile-card')],
  ['log-out dialog', '/myProfileSetting', 'signed in', async (page) => { await page.getByRole('button', { name: 'Logout' }).click(); await page.getByRole('alertdialog').waitFor(); }],
  ['video upload flow', '/uploadVideoProgress', 'signed in', text('⚡ Get hired faster')],
  ['recording screen', '/recordingVideoScreen', 'signed in', text('Press the record button to start')],
  ['video introduction home', '/videoExampleCreationScreen', 'signed in', (page) => page.getByTestId('video-introduction-home').getByText('Tom Okafor').waitFor()],
  ['revision notes without a link', '/elRevisionNotesEBook', 'trainee', (page) => page.getByRole('button', { name: 'Open File' }).waitFor()],
  ['change of booking', '/changeBookingWebView', 'trainee', (page) => page.locator('iframe').first().waitFor()],
  ['section quiz start', '/eLearningCourseContent', 'trainee', sectionQuiz],
  [
    'section quiz question and its end dialog',
    '/eLearningCourseContent',
    'trainee',
    async (page) => {
      await sectionQuiz(page);
      await visibleButton(page, 'START QUIZ').click();
      await page.getByRole('radio', { name: 'The Security Industry Authority', exact: true }).click();
      await page.getByRole('button', { name: 'End Quiz' }).click();
      // Ends with the dialog open over a question whose answer is chosen but not confirmed.
      // Nothing is submitted, so the section is not passed by this case.
      await page.getByRole('alertdialog').waitFor();
    },
  ],
  [
    'section quiz upload that failed',
    '/eLearningCourseContent',
    'trainee',
    async (page) => {
      // Before any pass of the section on this devserver, which would leave the section passed.
      await page.route('**/elearning/section/progress/store', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }));
      // The later cases use the same page, so the interception must go even when a step in between
      // fails. Otherwise the next case's upload would get the 500 as well.
      try {
        await passRolesQuiz(page);
        await page.getByTestId('el-end-exam').getByRole('button', { name: 'retry' }).waitFor();
      } finally {
        await page.unroute('**/elearning/section/progress/store');
      }
    },
  ],
  [
    'section quiz result',
    '/eLearningCourseContent',
    'trainee',
    async (page) => {
      // Here the upload reaches the devserver, which from then on holds the section as passed.
      // That is why this case comes after the failing one.
      await passRolesQuiz(page);
      await page.getByTestId('el-end-exam').getByRole('heading', { name: 'PASSED' }).waitFor();
      // The score ring counts up and the answers fade in: the check looks once they have settled.
      await atRest(page, page.getByTestId('el-end-exam'));
    },
  ],
  [
    'card payment',
    '/ELearningHome',
    'failed trainee',
    async (page) => {
      await page.getByTestId('el-home-column').filter({ visible: true }).getByRole('button', { name: 'View results' }).click();
      await page.getByTestId('fail-course-screen').getByRole('button', { name: 'BOOK RETAKE' }).click();
      const retake = page.getByTestId('retake-book-sheet');
      // The pattern fixes only the start of the button's name, so whatever follows the day in it
      // does not matter.
      await retake.getByRole('button', { name: /^Mon 16 Mar 2026/ }).click();
      await retake.getByRole('radio', { name: /^Single retake - Pay/ }).click();
      await retake.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
      await page.getByTestId('payment-form-screen').getByText('Single retake - Pay').waitFor();
      // The form is in the app's page but its Pay button is inside the card iframe. Both are
      // awaited, because the frame loads separately from the sheet around it.
      await page.frameLocator('iframe[title="Pay by card"]').getByRole('button', { name: 'Pay' }).waitFor();
      // The pay page slides up in its sheet.
      await atRest(page);
    },
  ],
];

describe('every screen passes axe-core in the light and the dark theme', () => {
  // The title uses the first three of a row's four values, giving 'home tab (/homeNavPage,
  // guest)'. A screen listed for two identities thus keeps two distinct titles.
  it.each(screens)('%s (%s, %s)', async (name, address, who, ready) => {
    await openAs(address, who);
    // Has to finish before the check, which would otherwise look at a screen that is only partly
    // drawn, or at the one before the row's own clicks.
    await ready(app.page);
    // The label carries the identity as well, as in 'home tab (guest)', so a failure can be told
    // apart from the same screen signed in.
    await expectAccessible(app.page, `${name} (${who})`);
  });
});
