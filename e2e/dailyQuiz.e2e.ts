/*
 * Plays the daily quiz from the Profile tab's card to its possible endings: a day done, a badge
 * earned, a failed day, time run out, no questions, and a quiz that closes unplayed. Each test
 * gets its session from `openProfile`, which returns only once the card is on screen, and then
 * works through the shared quiz steps, whose end view tells the outcome. Where time decides, the
 * page's clock is replaced and moved forward instead of waiting; where the server's data decides,
 * its reply is replaced before the quiz is opened.
 */
import { expectAccessible } from './a11y';
import type { AppSession } from './harness';
import { startSignedIn } from './signedIn';
import { answerDailyQuiz, answerQuestion, dailyQuizCard, endChallenge, quizPage, quizTitle } from './steps/dailyQuiz';

/*
 * The daily skill quiz on the Profile tab, against devserver's quiz accounts (fixtures/skillBadges.json):
 * daily-quiz@kestrix.test (5801) has Conflict Management on day 2 of 5 and the one-day First Aid Awareness
 * due today; quiz-closing@kestrix.test (5802) has a quiz that closes within a minute. Every test has its own
 * devserver, so each starts from the seeds.
 */

const FIRST_AID_RIGHT = ['Greet them and give clear directions', 'A calm, steady voice', 'Keeping a safe distance', 'Along the marked escape route to the assembly point'];

// The first journey checks the card, the quiz, its dialogs and the end view in both themes: on a busy
// machine that takes longer than one minute.
jest.setTimeout(480_000);

/**
 * Held outside the tests so that the hook can close the session after a failure too; it is emptied
 * again so that a start that fails later does not close an old session.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The clock is replaced only on request. Signing in comes first, because the session has to exist
 * before its page can be given a clock.
 */
async function openProfile(token: string, { clock = false } = {}): Promise<AppSession> {
  const session = await startSignedIn(token, '/homeNavPage/profile');
  if (clock) {
    // The page's clock, installed before the app loads again: it flows as usual until moved.
    await session.page.clock.install();
    // The app has already run once on the real clock by now, and timers started then would not
    // follow the new one; loading the page again starts them on the clock the test can move.
    await session.open('/homeNavPage/profile');
  }
  // An account with no quiz due would time out here, before a test begins its own steps.
  await dailyQuizCard(session.page).waitFor();
  return session;
}

describe('the daily skill quiz', () => {
  it('counts down on the card, takes a day’s quiz to “You’ve completed today’s quiz”, and the card drops the badge', async () => {
    app = await openProfile('dev-staffing-token-5801');
    const { page } = app;
    const card = dailyQuizCard(page);
    await card.getByText('Day 2 of 5').waitFor();
    await card.getByText('Day 1 of 1').waitFor();
    // The pattern fixes the form alone, as the time left depends on when the test runs.
    await card.getByTestId('skill-quiz-time-remaining').filter({ hasText: /^\d\d:\d\d$/ }).waitFor();
    await expectAccessible(page, 'daily quiz card');

    await card.getByRole('button').filter({ hasText: 'Conflict Management' }).click();
    await quizTitle(page).filter({ hasText: '1 OF 3' }).waitFor();
    await expectAccessible(page, 'skill badge quiz');
    await quizPage(page).getByRole('button', { name: 'End Mock Exam' }).click();
    await page.getByRole('alertdialog', { name: 'Are you sure you want to cancel this skill badge test?' }).waitFor();
    await expectAccessible(page, 'skill badge quiz, cancel dialog');
    // "No" keeps the quiz open at the first question, which the count of answers below depends on.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await answerQuestion(page);
    await answerQuestion(page);
    // Two of the three questions are answered by now. The last is done by hand so that the submit
    // dialog can be checked while it is open; the selector takes single-choice and multiple-choice
    // options alike.
    await quizPage(page).locator('[role="radio"], [role="checkbox"]').first().click();
    await quizPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('alertdialog', { name: 'Are you sure you want to submit your answers?' }).waitFor();
    await expectAccessible(page, 'skill badge quiz, submit dialog');
    // The quiz page has a "Submit" button of its own, so the search is limited to the dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Submit', exact: true }).click();

    const end = endChallenge(page);
    await end.getByRole('heading', { name: 'You’ve completed today’s quiz' }).waitFor();
    // Day 2 of 5 is now done, which leaves 5 - 2 = 3.
    await end.getByText('Only 3 more days left').waitFor();
    await app.screenshot('daily-quiz-in-progress');
    await expectAccessible(page, 'end of challenge, in progress');
    await end.getByRole('button', { name: 'CONTINUE' }).click();
    await end.waitFor({ state: 'detached' });
    // `count()` does not wait, so the other badge is awaited first: a card not yet drawn would
    // also count 0 for the finished one.
    await card.getByText('Day 1 of 1').waitFor();
    expect(await card.getByText('Day 2 of 5').count()).toBe(0);
  });

  it('the one-day badge ends on “Congratulations! You’ve earned this badge” with its share row', async () => {
    app = await openProfile('dev-staffing-token-5801');
    // The list is not one answer per question in order: it has four texts for three questions, and
    // the clock test hands all of it to a single question.
    const end = await answerDailyQuiz(app.page, { badge: 'First Aid Awareness', answers: FIRST_AID_RIGHT });
    await end.getByRole('heading', { name: 'Congratulations! You’ve earned this badge' }).waitFor();
    await expectAccessible(app.page, 'end of challenge, completed');
    // For an earned badge "CONTINUE" leads to the share row within the same view; after an
    // unfinished one it closes the view.
    await end.getByRole('button', { name: 'CONTINUE' }).click();
    for (const name of ['Add to LinkedIn', 'Share']) await end.getByRole('button', { name }).waitFor();
    await end.getByRole('link', { name: 'Continue to profile' }).waitFor();
    await app.screenshot('daily-quiz-earned');
  });

  it('a failed day offers “RE-ENROLL”, which opens the badge sheet', async () => {
    app = await openProfile('dev-staffing-token-5801');
    // The first option of each question: the fire question's is wrong, so 2 of 3, below the pass mark.
    const end = await answerDailyQuiz(app.page, { badge: 'First Aid Awareness' });
    // Two of three is about 67%, just under the 70% that the view names.
    await end.getByRole('heading', { name: 'Unfortunately, you didn’t pass the assessment' }).waitFor();
    await end.getByText(/70% pass mark/).waitFor();
    await expectAccessible(app.page, 'end of challenge, failed');
    await end.getByRole('button', { name: 'RE-ENROLL' }).click();
    await app.page.getByRole('dialog', { name: 'Skill badge' }).getByRole('heading', { name: 'First Aid Awareness' }).waitFor();
  });

  it('when the quiz’s time runs out on the page’s clock, the day ends with the answers given', async () => {
    app = await openProfile('dev-staffing-token-5801', { clock: true });
    const { page } = app;
    await dailyQuizCard(page).getByRole('button').filter({ hasText: 'First Aid Awareness' }).click();
    await quizTitle(page).waitFor();
    // One right answer is about 33%. "Submit" is never pressed, so nothing but the time running
    // out can end this quiz.
    await answerQuestion(page, FIRST_AID_RIGHT);
    // First Aid Awareness gives a minute.
    await page.clock.fastForward('01:01');
    // One of three answered: below the pass mark.
    await endChallenge(page).getByRole('heading', { name: 'Unfortunately, you didn’t pass the assessment' }).waitFor();
    // The end view has taken the quiz's place and does not merely lie over it.
    expect(await quizPage(page).count()).toBe(0);
  });

  it('a quiz without questions today offers only “Leave”', async () => {
    app = await openProfile('dev-staffing-token-5801');
    const { page } = app;
    // The route has to be in place before the click that opens the quiz, or the real questions
    // could arrive first. It replaces the detail of skill 7 alone, so the card still shows the
    // badge from devserver's own data.
    await page.route('**/kestrix/api/skill/detail/7', (route) =>
      route.fulfill({ json: { message: 'Skill details fetched successfully', data: { id: 7, name: 'First Aid Awareness', pass_rate: 70, duration: 1, today_questions: [] } } }),
    );
    await dailyQuizCard(page).getByRole('button').filter({ hasText: 'First Aid Awareness' }).click();
    // The dialog keeps its "Time is up" wording here although no time has run out: an empty list
    // of questions is enough to bring it up.
    const dialog = page.getByRole('alertdialog', { name: 'Time is up you have to re-enroll for this badge again!' });
    await dialog.waitFor();
    await expectAccessible(page, 'skill badge quiz, no questions');
    await dialog.getByRole('button', { name: 'Leave' }).click();
    await quizPage(page).waitFor({ state: 'detached' });
  });

  it('the card’s countdown runs to its end on the page’s clock, and the closed quiz leaves the card', async () => {
    app = await openProfile('dev-staffing-token-5802', { clock: true });
    const { page } = app;
    const time = dailyQuizCard(page).getByTestId('skill-quiz-time-remaining');
    await time.filter({ hasText: '00:01' }).waitFor();
    // Closing within a minute, and ten seconds more.
    await page.clock.fastForward('01:10');
    // The whole card goes, not just one badge, unlike the first journey, where a second quiz was
    // still due.
    await dailyQuizCard(page).waitFor({ state: 'detached' });
  });
});
