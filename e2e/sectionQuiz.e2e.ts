/*
 * Drives the app in a browser against a devserver and checks what a trainee sees and what the quiz
 * sends. Tests begin in openAsTrainee, which seeds storage, opens the path and returns the session
 * with a list that keeps filling as result uploads leave the page. takeQuiz must come before
 * answerRoles, since the first ends on the quiz start and the second begins there. The current
 * session sits in a shared variable, from which the hook after each test closes it.
 */
import { expectAccessible, followBrowserTheme } from './a11y';
import { atRest, startApp, type AppSession } from './harness';

/*
 * The section quiz as the "Pre" trainee (Okafor, 200101) meets it: from the course content to a section,
 * "Take quiz", the start, single and multiple answers, the result and its upload, a failed quiz retaken,
 * and the course-completed page after the last section. Each test has its own devserver and profile.
 */

const TRAINEE = { 'kestrix.secure:userToken': 'dev-trainee-token-200101', 'kestrix.secure:staffingUserToken': 'dev-staffing-token-101' };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before it gets its own session does not close the previous one
  // a second time.
  app = undefined;
});

/** A fresh app at `path` as the signed-in trainee; the result uploads it sends are kept. */
async function openAsTrainee(path: string, colorScheme: 'light' | 'dark' = 'light', followTheme = false) {
  const session = await startApp({ colorScheme });
  if (followTheme) await followBrowserTheme(session.page);
  const uploads: Record<string, string>[] = [];
  // Registered before the first navigation, and fired when a request is issued, so an upload
  // counts whatever the server answers.
  session.page.on('request', (request) => {
    // The form body becomes a plain record of strings: `section_id=1201&is_pass=1` is kept as {
    // section_id: '1201', is_pass: '1' }. A request without a body gives an empty record.
    if (request.method() === 'POST' && request.url().endsWith('/elearning/section/progress/store')) uploads.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  // localStorage belongs to an origin, so a page of the app has to be loaded before the values can
  // be stored; the path under test is opened only afterwards.
  await session.open('/mockCourseTestList');
  // The function runs inside the page and cannot close over TRAINEE, so the tokens are passed as
  // its argument.
  await session.page.evaluate((stored) => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    window.localStorage.setItem('kestrix:isViewElIntroVideo', JSON.stringify(true));
    // Values are stored JSON-encoded, so a token lies in storage with its quotation marks.
    Object.keys(stored).forEach((key) => window.localStorage.setItem(key, JSON.stringify(stored[key as keyof typeof stored])));
  }, TRAINEE);
  await session.open(path);
  return { session, uploads };
}

/**
 * `exact` matches the whole name, case included, so 'TAKE QUIZ' and 'Take quiz' are different
 * buttons here. The visible filter drops hidden buttons of the same name, which would otherwise
 * make the locator ambiguous and the click fail.
 */
const button = (s: AppSession, name: string) => s.page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** A dialog's action (the dialog is drawn over the page, which has buttons of the same name). */
const dialogButton = (s: AppSession, name: string) => s.page.getByRole('alertdialog').getByRole('button', { name, exact: true });
const radio = (s: AppSession, name: string) => s.page.getByRole('radio', { name, exact: true });
const check = (s: AppSession, name: string) => s.page.getByRole('checkbox', { name, exact: true });

/** From the course content through a section's video to the quiz start. */
async function takeQuiz(s: AppSession, section: string) {
  // `first()` is needed because the section's name may be shown more than once, and Playwright
  // refuses to click a locator with several matches.
  await s.page.getByText(section, { exact: true }).filter({ visible: true }).first().click();
  await button(s, 'TAKE QUIZ').click();
  // Waits for a filled-in count such as "Questions: 2"; the text without a number does not match.
  await s.page.getByTestId('el-start-exam').getByText(/^Questions: \d+$/).waitFor();
}

/** Answers the two questions of "Roles and responsibilities", right or wrong, and submits. */
async function answerRoles(s: AppSession, right: boolean) {
  await button(s, 'START QUIZ').click();
  await s.page.getByText('QUESTION 1 OF 2').waitFor();
  await radio(s, right ? 'The Security Industry Authority' : 'The police').click();
  await button(s, 'Confirm answer').click();
  await s.page.getByText('QUESTION 2 OF 2').waitFor();
  // The right answer is two boxes, "Checking admission" and "Keeping customers safe"; the wrong
  // one is a single box. With `right` false both questions are wrong, which keeps the score under
  // the 70% pass mark.
  await check(s, right ? 'Checking admission' : 'Serving drinks').click();
  if (right) await check(s, 'Keeping customers safe').click();
  await button(s, 'Submit').click();
  // The first Submit only opens a confirmation; the one inside the dialog ends the quiz.
  await dialogButton(s, 'Submit').click();
}

describe('the section quiz', () => {
  it.each(['/eLStartExam', '/elQuesAnswerScreen', '/eLEndExam'])('%s opened by its address gives way to the course content', async (path) => {
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as an assignment to the outer `app`.
    ({ session: app } = await openAsTrainee(path));
    await app.page.waitForURL((url) => url.pathname === '/eLearningCourseContent');
  });

  it('the course-completed page lists the checklist and the note, offers the rating 3 s later, and "ID document list" opens the document list', async () => {
    ({ session: app } = await openAsTrainee('/eLCourseCompleted'));
    const page = app.page.getByTestId('el-course-completed');
    await page.getByText('Great work! You’ve passed your eLearning. Good luck for your course.').waitFor();
    await page.getByText('Photo ID ready').waitFor();
    await page.getByText('Bring two forms of photo ID and your booking confirmation on the first day.').waitFor();
    await app.screenshot('section-quiz-course-completed');
    // The rating may be found by its role or by its label, and `first()` settles the case where
    // both match. The wait itself covers the delay, so no fixed pause is needed.
    await app.page.getByRole('dialog', { name: 'Rate the app' }).or(app.page.getByLabel('Rate the app')).first().waitFor();
    await app.page.keyboard.press('Escape');
    // `force` skips Playwright's checks before a click, among them whether another element covers
    // the button, so the click does not wait on the rating just dismissed.
    await app.page.getByRole('button', { name: 'ID DOCUMENT LIST' }).filter({ visible: true }).click({ force: true });
    await app.page.waitForURL((url) => url.pathname === '/docSIACourses');
  });

  it('the course-completed page passes axe in both themes', async () => {
    ({ session: app } = await openAsTrainee('/eLCourseCompleted', 'light', true));
    await app.page.getByText('Photo ID ready').waitFor();
    await expectAccessible(app.page, 'course completed');
  });

  it('content, section, "Take quiz", single and multiple answers, back, "Submit", "PASSED" and the next section\'s video', async () => {
    // Declared apart from the destructuring below, which fills this local and the outer `app` in
    // one assignment.
    let uploads: Record<string, string>[];
    ({ session: app, uploads } = await openAsTrainee('/eLearningCourseContent'));
    await takeQuiz(app, 'Roles and responsibilities');
    await app.page.getByText('Section 1 Quiz').waitFor();
    await app.screenshot('section-quiz-start');
    await button(app, 'START QUIZ').click();
    await radio(app, 'The Security Industry Authority').click();
    await button(app, 'Confirm answer').click();
    await check(app, 'Checking admission').click();
    await check(app, 'Keeping customers safe').click();
    // Back to the first question keeps its answer.
    await app.page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await app.page.getByText('QUESTION 1 OF 2').waitFor();
    await app.page.getByRole('radio', { name: 'The Security Industry Authority', checked: true }).waitFor();
    await button(app, 'Confirm answer').click();
    // The second question's boxes are not ticked again after going back, so the full score
    // expected below also shows that they were kept.
    await button(app, 'Submit').click();
    await dialogButton(app, 'Submit').click();
    await app.page.getByTestId('el-end-exam').getByRole('heading', { name: 'PASSED' }).waitFor();
    await atRest(app.page, app.page.getByTestId('el-end-exam'));
    await app.screenshot('section-quiz-passed');
    // The one-element array demands exactly one upload, while objectContaining lets it carry
    // further fields. Numbers are compared as strings because they come from the form body.
    expect(uploads).toEqual([expect.objectContaining({ section_id: '1201', pass_rate: '100', is_pass: '1', is_retake: '0', os: '', uuid: '', ip: '' })]);
    await button(app, 'Start next section').click();
    await app.page.waitForURL((url) => url.pathname === '/eLCourseVideoScreen');
    await app.page.getByText('Conflict management').filter({ visible: true }).first().waitFor();
  });

  it('wrong answers give "NOT PASSED" and no upload; "Retake this quiz" starts again and the next upload is a retake', async () => {
    let uploads: Record<string, string>[];
    ({ session: app, uploads } = await openAsTrainee('/eLearningCourseContent'));
    await takeQuiz(app, 'Roles and responsibilities');
    await answerRoles(app, false);
    await app.page.getByTestId('el-end-exam').getByRole('heading', { name: 'NOT PASSED' }).waitFor();
    await app.page.getByText('You need a score of at least 70% to continue. Please review your answers and retake the quiz.').waitFor();
    // Checked once the result is on screen, so the quiz has already been scored by then.
    expect(uploads).toEqual([]);
    await button(app, 'Retake this quiz').click();
    await app.page.getByTestId('el-start-exam').getByText('Questions: 2').waitFor();
    await answerRoles(app, true);
    await app.page.getByTestId('el-end-exam').getByRole('heading', { name: 'PASSED' }).waitFor();
    // The failed attempt sent nothing, so the list holds the second attempt alone, marked '1'
    // where a first pass is marked '0'.
    expect(uploads.map((u) => u.is_retake)).toEqual(['1']);
  });

  it('passing the last section shows the completed page over the home, the rating after 3 s, and "ID document list" the document list', async () => {
    ({ session: app } = await openAsTrainee('/eLearningCourseContent'));
    await takeQuiz(app, 'Roles and responsibilities');
    await answerRoles(app, true);
    await button(app, 'Start next section').click();
    // takeQuiz is not used here: "Start next section" leads straight to the next section's video
    // page, past the course content.
    await button(app, 'TAKE QUIZ').click();
    await button(app, 'START QUIZ').click();
    await radio(app, 'Stay calm and listen').click();
    await button(app, 'Confirm answer').click();
    await check(app, 'Clenched fists').click();
    await button(app, 'Submit').click();
    await dialogButton(app, 'Submit').click();
    // After the last section the result offers "Continue" in place of "Start next section".
    await button(app, 'Continue').click();
    await app.page.getByTestId('el-course-completed').getByText('Photo ID ready').waitFor();
    await app.screenshot('section-quiz-completed-over-home');
    await app.page.getByLabel('Rate the app').first().waitFor();
    await app.page.keyboard.press('Escape');
    // "Your booking" would go back to the home beneath; the document list replaces the page.
    await app.page.getByRole('button', { name: 'ID DOCUMENT LIST' }).filter({ visible: true }).click({ force: true });
    await app.page.waitForURL((url) => url.pathname === '/docSIACourses');
  });

  it('the quiz start, a question with its end dialog, and the result pass axe in both themes', async () => {
    ({ session: app } = await openAsTrainee('/eLearningCourseContent', 'light', true));
    await takeQuiz(app, 'Roles and responsibilities');
    await expectAccessible(app.page, 'quiz start');
    await button(app, 'START QUIZ').click();
    await radio(app, 'The Security Industry Authority').click();
    await app.page.getByRole('button', { name: 'End Quiz' }).click();
    await app.page.getByRole('alertdialog').waitFor();
    await expectAccessible(app.page, 'quiz question and its end dialog');
    // Leaving with one question answered still ends on a result.
    await dialogButton(app, 'Leave').click();
    // The pattern fits both "PASSED" and "NOT PASSED", because the outcome does not matter to this
    // check.
    await app.page.getByTestId('el-end-exam').getByRole('heading', { name: /PASSED/ }).waitFor();
    await atRest(app.page, app.page.getByTestId('el-end-exam'));
    await expectAccessible(app.page, 'quiz result');
  });
});
