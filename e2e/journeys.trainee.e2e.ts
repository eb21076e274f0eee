/*
 * Drives the trainee's screens in a browser and checks both what is shown and what the devserver
 * has recorded. A test calls `start` with the storage that decides who is signed in, then opens a
 * path and moves on by waiting for the next address or for content, not for fixed times. The
 * running journey sits in one variable shared with `afterEach`, which closes it. Helpers find the
 * visible copy of a screen, read a trainee from the server's data, answer the quiz and fill in the
 * card form. Screenshots are taken at steps where the screen has been waited for.
 */
import type { FrameLocator } from 'playwright-core';

import { accounts, type Trainee } from '../devserver/src/fixtures';

import { atRest } from './harness';
import { expectUncut, pressByKeyboard, startJourney, tabTo, until, type Journey } from './journeySteps';

/*
 * A trainee who booked a course, as they meet the app: the e-learning log-in (typed, and once through a
 * link), the home with the booking, the section videos and quizzes, the result, a retake paid by card,
 * the checklists and the job-preference survey. Each stage starts from a fresh browser profile and its
 * own devserver with the seeded trainees.
 */

jest.setTimeout(600_000);

/**
 * Holds the running journey so that the hook can close it, even when a test throws halfway. It
 * stays null if `startJourney` rejects, and then there is nothing to close.
 */
let journey: Journey | null = null;
afterEach(async () => {
  // The variable is emptied before the close is awaited, so a close that fails cannot leave an
  // ended session behind for the next test's hook.
  const ending = journey;
  journey = null;
  await ending?.session.close();
});

/**
 * The survey check below looks up account 101 by its id, so this token and that id have to be
 * changed together.
 */
const STAFFING = 'dev-staffing-token-101';

/** Signed in to the staffing app as job seeker 101, past the introduction; no e-learning token. */
const jobSeeker = { 'kestrix:introAppCheck': true, 'kestrix:isDarkTheme': 'SystemTheme', 'kestrix.secure:staffingUserToken': STAFFING };
/** Also signed in to the e-learning as the trainee of `reference`, its introduction video seen. */
const trainee = (reference: string, staffing = true) => ({
  ...(staffing ? jobSeeker : { 'kestrix:introAppCheck': true, 'kestrix:isDarkTheme': 'SystemTheme' }),
  'kestrix:isViewElIntroVideo': true,
  'kestrix.secure:userToken': `dev-trainee-token-${reference}`,
});

/*
 * The video service's player cannot load here: its frames get a page of our own, so that the section page
 * around it is what is pictured and checked.
 */
const PLAYER_PAGE = '<!doctype html><html lang="en"><head><title>player</title></head><body>player</body></html>';

/**
 * Takes the storage to begin with and the failing requests the journey may meet; with no list
 * given, none are expected. Tests open their first address only after this has returned, so the
 * player route is in place before any section page loads.
 */
async function start(name: string, stored: Record<string, unknown>, expectedFailures: RegExp[] = []): Promise<Journey> {
  // Assigned before the route is added: if adding it threw, `afterEach` would still find the
  // session and close it.
  journey = await startJourney(name, { stored, expectedFailures });
  await journey.page.route('https://www.youtube.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PLAYER_PAGE }));
  return journey;
}

/**
 * Compares the path alone, so a query string or hash does not matter, but the path has to match in
 * full. It waits for the address only; callers still wait for the screen's content.
 */
const onPath = (j: Journey, path: string) => j.page.waitForURL((url) => url.pathname === path);
/**
 * The visibility filter leaves out hidden copies of the home. Without it, two matches would make a
 * Playwright action or wait fail as ambiguous.
 */
const column = (j: Journey) => j.page.getByTestId('el-home-column').filter({ visible: true });
/**
 * A string has to equal the whole accessible name, case included, while a pattern decides for
 * itself how much it matches.
 */
const visibleButton = (j: Journey, name: string | RegExp) => j.page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Scoped to the dialog because its button can have the same name as the one on the page that
 * opened it, as with "Submit" in the quiz.
 */
const dialogButton = (j: Journey, name: string) => j.page.getByRole('alertdialog').getByRole('button', { name, exact: true });
/**
 * Looks in the server's data anew on each call, so call it after the step whose effect is checked.
 * An unknown reference gives undefined despite the `!`, and the test then fails at the first
 * property read.
 */
const seeded = (j: Journey, reference: string) => (j.session.server.db.trainees as Trainee[]).find((t) => t.reference === reference)!;

/** Answers the two questions of "Roles and responsibilities", right or with one wrong answer, and submits. */
async function answerRolesQuiz(j: Journey, right: boolean) {
  await visibleButton(j, 'START QUIZ').click();
  await j.page.getByText('QUESTION 1 OF 2').waitFor();
  // The one answer that varies. With `right` false the quiz ends at 1 of 2, or 50%, under the 70%
  // needed; with true it ends at 2 of 2, or 100%.
  await j.page.getByRole('radio', { name: right ? 'The Security Industry Authority' : 'The police', exact: true }).click();
  await visibleButton(j, 'Confirm answer').click();
  await j.page.getByText('QUESTION 2 OF 2').waitFor();
  // This question takes several answers, so both boxes are ticked before submitting. They are the
  // same on either kind of run, which keeps the score dependent on the first question.
  await j.page.getByRole('checkbox', { name: 'Checking admission', exact: true }).click();
  await j.page.getByRole('checkbox', { name: 'Keeping customers safe', exact: true }).click();
  // On the last question the button reads "Submit" and opens a dialog that asks again; the quiz
  // ends with the dialog's own button.
  await visibleButton(j, 'Submit').click();
  await dialogButton(j, 'Submit').click();
}

describe('a trainee who booked a course', () => {
  it('logs in by keyboard with surname and reference, answers the survey, sees the booking, trainer, plan and pass, and watches a section and takes its quiz, failing once', async () => {
    // Only the staffing side is signed in here, which is why the e-learning button leads to the
    // log-in form and not to the home.
    const j = await start('trainee-login', jobSeeker);
    const { page } = j;
    const uploads: Record<string, string>[] = [];
    // Listening starts before the first page opens, so no progress upload is missed. The form body
    // is parsed into plain strings, hence the quoted numbers in the later check. It records what
    // was sent, whatever the server answered.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/elearning/section/progress/store')) uploads.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    });
    await j.session.open('/homeNavPage');
    await page.getByTestId('home-page').waitFor();
    await visibleButton(j, 'eLearning').first().click();
    await onPath(j, '/eLearningLogin');
    await page.getByRole('heading', { name: 'Complete your eLearning, view your course details or make any changes' }).waitFor();

    // The log-in by keyboard alone: Tab into each field, type, Tab to the button, Enter.
    await tabTo(page, page.getByLabel('Your surname'));
    // Keys go to whichever element has the focus, so this relies on `tabTo` having reached the
    // field first.
    await page.keyboard.type('okafor');
    await tabTo(page, page.getByLabel('Kestrix booking reference'));
    await page.keyboard.type('200101');
    await j.shoot('login');
    await pressByKeyboard(page, visibleButton(j, 'SIGN IN'));

    // The first log-in on this device shows the course's introduction once.
    await onPath(j, '/elIntroVideoScreen');
    await visibleButton(j, 'SKIP').click();
    await onPath(j, '/ELearningHome');

    // The job seeker's preferences are asked once, over the home.
    const survey = page.getByTestId('survey-sheet');
    await survey.getByText('YOUR JOB PREFERENCES - STEP 1 OF 4').waitFor();
    await j.shoot('survey');
    await expectUncut(survey.getByRole('button', { name: 'NEXT' }));
    await survey.getByRole('radio', { name: 'Event security' }).click();
    await survey.getByRole('button', { name: 'NEXT' }).click();
    await survey.getByRole('radio', { name: 'Not working' }).click();
    await survey.getByRole('button', { name: 'NEXT' }).click();
    await survey.getByRole('radio', { name: 'Weekends' }).click();
    await survey.getByRole('button', { name: 'NEXT' }).click();
    await survey.getByText('YOUR JOB PREFERENCES - STEP 4 OF 4').waitFor();
    await survey.getByRole('button', { name: 'CREATE YOUR PROFILE', exact: true }).click();
    await onPath(j, '/staffingProfile');
    // Waits for the sheet to leave the document, not merely to be covered, before the server's
    // data is read.
    await survey.waitFor({ state: 'detached' });
    // The three picks are stored in the order of the steps: question 1 with option 3, question 2
    // with option 6, question 3 with option 9. The fourth step only offers the profile, and a
    // fourth entry would fail the comparison.
    expect(accounts(j.session.server.db).find((account) => account.id === 101)?.preferences).toEqual([
      { question_id: '1', option_id: '3', notes: null },
      { question_id: '2', option_id: '6', notes: null },
      { question_id: '3', option_id: '9', notes: null },
    ]);

    // Back to the booking: the course, its trainer, the plan and the pass.
    await page.goBack();
    await page.getByRole('tab', { name: 'Home' }).click();
    // The same button now goes straight to the e-learning home, because the earlier log-in is
    // still stored.
    await visibleButton(j, 'eLearning').first().click();
    await onPath(j, '/ELearningHome');
    await column(j).getByText('Booking Ref: 200101').waitFor();
    await column(j).getByText('Door Supervisor').first().waitFor();
    await column(j).getByTestId('instructor-card').waitFor();
    await column(j).getByRole('button', { name: /^Upgrade your plan to unlock/ }).waitFor();
    await column(j).getByLabel('Booking QR code').waitFor();
    // `count` answers at once without waiting. It comes after the home's content has been waited
    // for, so zero means the survey was not asked again, not that the home had yet to load.
    expect(await survey.count()).toBe(0);
    await j.shoot('home');

    await column(j).getByRole('button', { name: 'View details or make a change' }).click();
    const details = page.getByTestId('course-details-sheet');
    await details.getByText('Kestrix Training Centre', { exact: false }).first().waitFor();
    await details.getByTestId('venue-map').waitFor();
    await j.shoot('course-details');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next click, which is aimed at the home underneath it.
    await details.waitFor({ state: 'detached' });

    // A unit's section: its video, then its quiz, failed once and passed on the retake.
    await page.getByRole('button', { name: 'Please complete your eLearning before your course starts' }).first().click();
    await onPath(j, '/eLearningCourseContent');
    const content = page.getByTestId('el-course-content').filter({ visible: true });
    await content.getByText('SECTION 2').waitFor();
    await j.shoot('course-content');
    // Matched by its beginning, since the row's accessible name may carry more than the section's
    // title.
    await content.getByRole('button', { name: /^Roles and responsibilities/ }).click();
    await onPath(j, '/eLCourseVideoScreen');
    const video = page.getByTestId('el-course-video').filter({ visible: true });
    await video.getByText('Roles and responsibilities: the essentials.').waitFor();
    await j.shoot('section-video');
    await video.getByRole('button', { name: 'TAKE QUIZ' }).click();
    await onPath(j, '/eLStartExam');
    // The section is reported watched once.
    await until(() => (seeded(j, '200101') as Trainee & { watchedSections?: number[] }).watchedSections?.length === 1);
    expect((seeded(j, '200101') as Trainee & { watchedSections?: number[] }).watchedSections).toEqual([1201]);

    await page.getByTestId('el-start-exam').getByText('Questions: 2').waitFor();
    await j.shoot('quiz-start');
    await answerRolesQuiz(j, false);
    const result = page.getByTestId('el-end-exam');
    await result.getByRole('heading', { name: 'NOT PASSED' }).waitFor();
    await page.getByText('You need a score of at least 70% to continue. Please review your answers and retake the quiz.').waitFor();
    // A failed quiz is not recorded. (The score counts up to its figure.)
    expect(uploads).toEqual([]);
    await result.getByText('50%', { exact: true }).waitFor();
    await j.shoot('quiz-not-passed');

    await visibleButton(j, 'Retake this quiz').click();
    await page.getByTestId('el-start-exam').getByText('Questions: 2').waitFor();
    await answerRolesQuiz(j, true);
    // `exact` matters here: a loose match on "PASSED" would also accept the "NOT PASSED" heading
    // of the first attempt.
    await result.getByRole('heading', { name: 'PASSED', exact: true }).waitFor();
    // One entry in all, so the failed attempt still has not been sent. The passing one carries 100
    // for two right answers out of two and is marked as a retake; other fields are allowed.
    expect(uploads).toEqual([expect.objectContaining({ section_id: '1201', pass_rate: '100', is_pass: '1', is_retake: '1' })]);
    await result.getByText('100%', { exact: true }).waitFor();
    await j.shoot('quiz-passed');
    await visibleButton(j, 'Start next section').click();
    await onPath(j, '/eLCourseVideoScreen');
    await page.getByText('Conflict management').filter({ visible: true }).first().waitFor();
  });

  it('opens a link that logs in by itself and lands on the booking', async () => {
    const j = await start('trainee-link', jobSeeker);
    const { page } = j;
    await j.session.open('/deeplink-placeholders/course-content/dev-credential-200102');
    await onPath(j, '/ELearningHome');
    // The stored value is JSON, so the token begins with a quotation mark. The profile started
    // without an e-learning token, so one found here came from opening the link. A missing value
    // becomes an empty string and keeps the wait going.
    await page.waitForFunction(() => /^"kt-/.test(window.localStorage.getItem('kestrix.secure:userToken') ?? ''));
    await column(j).getByText('Booking Ref: 200102').waitFor();
    // The survey is still to be asked; this time it is skipped.
    const survey = page.getByTestId('survey-sheet');
    // `isVisible` does not wait: the survey is skipped if it is up at this moment, and otherwise
    // the test goes on without it.
    if (await survey.getByText('YOUR JOB PREFERENCES - STEP 1 OF 4').isVisible().catch(() => false)) {
      await survey.getByRole('button', { name: 'Skip' }).click();
      await survey.waitFor({ state: 'detached' });
    }
    await j.shoot('home-from-link');
  });

  // The stored trainee token opens the e-learning home directly, with no log-in form or
  // introduction. The declined card and the good one go through the same open form, so this also
  // covers trying again after a refusal.
  it('a failed course: the result, a retake booked and paid by card on the pay page', async () => {
    // Without a staffing account the home's survey load is refused; the declined card is refused by the provider.
    const j = await start('trainee-retake', trainee('200146', false), [
      /\/kestrix\/api\/preference_questions$/,
      /\/payments\/v1\/payment_intents\/[^/]+\/confirm$/,
    ]);
    const { page } = j;
    await j.session.open('/ELearningHome');
    await column(j).getByTestId('result-card-failed').waitFor();
    await j.shoot('result-card');
    await column(j).getByRole('button', { name: 'View results' }).click();
    const fail = page.getByTestId('fail-course-screen');
    await fail.getByText("What's next?").waitFor();
    await j.shoot('course-result');

    await fail.getByRole('button', { name: 'BOOK RETAKE' }).click();
    const retake = page.getByTestId('retake-book-sheet');
    await retake.getByText('Book Your retake').waitFor();
    await retake.getByRole('button', { name: /^Mon 16 Mar 2026/ }).click();
    await retake.getByRole('radio', { name: /^Single retake - Pay/ }).click();
    await j.shoot('retake-sheet');
    await retake.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();

    const backdrop = page.getByTestId('payment-form-screen');
    await backdrop.getByText('Single retake - Pay').waitFor();
    // The card form is a document of its own, which locators on the page do not reach. The frame
    // is looked up afresh at each action, so this can be kept for the whole payment.
    const payPage = page.frameLocator('iframe[title="Pay by card"]');
    await payPage.getByRole('button', { name: 'Pay' }).waitFor();
    // The button inside the frame can be ready while the sheet around it is still moving, so both
    // are waited for before the first click.
    await frameAtRest(j, 'Pay by card');
    // A refused card first: the pay page says so and nothing is booked.
    await typeCard(payPage, '4000 0000 0000 0002');
    await payPage.getByRole('button', { name: 'Pay' }).click();
    await payPage.getByText('Your card was declined.').waitFor();
    // Checked after the refusal is on screen, when the payment attempt has had its answer.
    expect(await page.getByTestId('retake-booked-sheet').count()).toBe(0);
    await j.shoot('card-declined');

    // Only the number is replaced; the expiry and CVC typed for the refused card are still in the
    // form.
    await payPage.getByLabel('Card number').fill('4242 4242 4242 4242');
    await expectUncut(payPage.locator('body'));
    await j.shoot('pay-page');
    await payPage.getByRole('button', { name: 'Pay' }).click();
    const booked = page.getByTestId('retake-booked-sheet');
    await booked.getByText("You're booked!").waitFor();
    await backdrop.waitFor({ state: 'detached' });
    await j.shoot('retake-booked');
    await booked.getByRole('button', { name: 'OK, Got it' }).click();
    // The home shows the retake without a reload, so it has to pick up the new booking by itself.
    await column(j).getByTestId('upcoming-retake').waitFor();
    await j.shoot('home-with-retake');
  });

  it('a link that names a page while the survey is due: the page first, the survey when it closes', async () => {
    const j = await start('trainee-link-survey', jobSeeker);
    const { page } = j;
    // Both waits are set up before the link is opened. Started afterwards, they could miss a reply
    // that had already arrived and would then hang until the timeout.
    const questionsLoaded = page.waitForResponse((reply) => reply.url().endsWith('/kestrix/api/preference_questions') && reply.ok());
    const progressLoaded = page.waitForResponse((reply) => /\/kestrix\/api\/jobseeker\/profile\/progress$/.test(reply.url()) && reply.ok());
    await j.session.open('/deeplink-placeholders/document-for-course/dev-credential-200101');
    await onPath(j, '/docSIACourses');
    // With both replies in, the survey has had the chance to appear, so finding none below means
    // it is being held back and not merely loading.
    await Promise.all([questionsLoaded, progressLoaded]);
    const survey = page.getByTestId('survey-sheet');
    // The page the link names is what the trainee sees, with the survey waiting under it.
    await page.getByText('SIA COURSES DOCUMENT').filter({ visible: true }).first().waitFor();
    expect(await survey.count()).toBe(0);
    await j.shoot('link-page-over-survey');
    // Going back leads to the e-learning home although the test never opened it: the link has to
    // leave the home beneath the page it names.
    await page.goBack();
    await onPath(j, '/ELearningHome');
    await survey.getByText('YOUR JOB PREFERENCES - STEP 1 OF 4').waitFor();
    await j.shoot('survey-after-link-page');
  });

  it('a trainee who never paid by card pays a retake on the pay page, is booked and sees it on a reloaded home', async () => {
    const j = await start('trainee-first-card', trainee('200113', false), [/\/kestrix\/api\/preference_questions$/]);
    const { page } = j;
    await j.session.open('/ELearningHome');
    await column(j).getByRole('button', { name: 'View results' }).click();
    await page.getByTestId('fail-course-screen').getByRole('button', { name: 'BOOK RETAKE' }).click();
    const retake = page.getByTestId('retake-book-sheet');
    await retake.getByRole('button', { name: /^Mon 16 Mar 2026/ }).click();
    await retake.getByRole('radio', { name: /^Single retake - Pay/ }).click();
    await retake.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
    const payPage = page.frameLocator('iframe[title="Pay by card"]');
    await payPage.getByRole('button', { name: 'Pay' }).waitFor();
    await frameAtRest(j, 'Pay by card');
    await typeCard(payPage, '4242 4242 4242 4242');
    await payPage.getByRole('button', { name: 'Pay' }).click();
    const booked = page.getByTestId('retake-booked-sheet');
    await booked.getByText("You're booked!").waitFor();
    await booked.getByRole('button', { name: 'OK, Got it' }).click();
    await column(j).getByTestId('upcoming-retake').waitFor();
    // The server must now hold a payment method id for this trainee. A null or missing value fails
    // too, as `toMatch` needs a string.
    expect((seeded(j, '200113').fullDetails as { stripe_payment_method: unknown }).stripe_payment_method).toMatch(/^pm_/);
    // A reload drops what the page held in memory, so the retake has to be loaded again to show.
    await page.reload();
    await column(j).getByTestId('upcoming-retake').waitFor();
    await j.shoot('first-card-retake-booked');
  });

  it('ticks the pre-course checklist: the ACT step, the documents and the identity details', async () => {
    const j = await start('trainee-checklist', trainee('200124', false), [/\/kestrix\/api\/preference_questions$/]);
    const { page } = j;
    await j.session.open('/ELearningHome');
    const pre = column(j).getByTestId('pre-course-checklist');
    // One of the four steps is already done in the seeded data. The test completes the other
    // three, and the figure is checked after each: 2, 3, then 4.
    await pre.getByText('1 out of 4 completed').waitFor();
    await j.shoot('checklist');
    // The label goes into the pattern unescaped, so one with characters such as brackets or a
    // question mark would need escaping. It matches the start of the name, leaving room for
    // further text in the row.
    const row = (label: string) => pre.getByRole('button', { name: new RegExp(`^${label}`) });
    const flash = (text: string) => page.getByText(text, { exact: true }).first();

    // The ACT step by keyboard: reached with Tab, opened with Enter, marked with Space.
    await pressByKeyboard(page, row('ACT eLearning'));
    const act = page.getByTestId('act-learning-sheet');
    await act.getByText('When prompted, use PIN: 582046').waitFor();
    await j.shoot('act-sheet');
    await pressByKeyboard(page, act.getByRole('button', { name: 'MARK AS COMPLETED' }), ' ');
    await flash('ACT eLearning completed successfully').waitFor();
    await act.waitFor({ state: 'detached' });
    await pre.getByText('2 out of 4 completed').waitFor();

    await row('Ensure correct ID documentation').click();
    const documents = page.getByTestId('collect-documents-sheet');
    await documents.getByText('A passport photo of yourself').waitFor();
    await documents.getByRole('button', { name: 'MARK AS COMPLETED' }).click();
    await flash('Document read successfully').waitFor();
    await pre.getByText('3 out of 4 completed').waitFor();

    await row('Confirm your personal details').click();
    const identity = page.getByTestId('id-info-sheet');
    // Waiting for the birth date to be filled in makes sure the details have loaded before they
    // are confirmed.
    await identity.getByRole('button', { name: 'Date of birth, 4/7/1990' }).waitFor();
    await j.shoot('identity-sheet');
    await identity.getByRole('button', { name: 'UPDATE & CONFIRM' }).click();
    await flash('Personal details confirmed successfully').waitFor();
    await pre.getByText('4 out of 4 completed').waitFor();
    const booking = seeded(j, '200124').booking as Record<string, unknown>;
    // Compares the three steps done here in one array, so a failure shows all their values
    // together. The ACT step keeps its status in a nested object, unlike the other two.
    expect([booking.is_document_read, booking.is_verified_pd, (booking.ACT_elearning as { status: number }).status]).toEqual([1, 1, 1]);
    await j.shoot('checklist-done');
  });
});

/** A card typed into the pay page's fields, with a future expiry and a CVC. */
async function typeCard(payPage: FrameLocator, number: string) {
  // `fill` replaces what a field holds, so this also works on a form that already has a card in
  // it.
  await payPage.getByLabel('Card number').fill(number);
  await payPage.getByLabel('Expiry (MM/YY)').fill('12/30');
  await payPage.getByLabel('CVC').fill('123');
}

/** Waits until a frame's sheet has slid into place: a click into a frame is aimed by the frame's own layout. */
async function frameAtRest(j: Journey, title: string) {
  // Watches the iframe element from the outer page, because that is where the sheet moves; nothing
  // inside the frame would show it. The title goes into a quoted selector, so it must not contain
  // a double quote.
  await atRest(j.page, j.page.locator(`iframe[title="${title}"]`));
}
