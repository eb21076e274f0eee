/*
 * Plays mock exams through the browser and checks the questions, the score and the ways out of an
 * exam. Each test gets a fresh session from startAsGuest, already past the introduction and on the
 * page it begins with, and goes through openUnit to start an exam from the units list. The session
 * sits in the shared app variable so that the hook can close it even when a test fails halfway.
 * The expected scores and texts depend on the seeded questions, so a change to those needs a
 * change here.
 */
import { type AppSession, atRest, startApp } from './harness';

/*
 * The free mock exams as a guest meets them, against devserver's seeded courses (fixtures/mockExams.json):
 * a whole exam through the account gate to the score and the next unit, a unit whose time runs out on
 * the page's clock, and a unit without questions.
 */

let app: AppSession | undefined;
// Cleared after closing, so if the next test fails before it has a session, the hook finds
// undefined and does not close the old one again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Opens the app twice: the first visit gives access to its origin's storage, which is emptied but
 * for the introduction flag, and the second starts the app on the wanted path with that storage in
 * place.
 */
async function startAsGuest(path: string, withClock = false): Promise<AppSession> {
  const session = await startApp();
  // Installed before the app loads, so the app's timers run on it from the start; it flows as usual until moved.
  if (withClock) await session.page.clock.install();
  await session.open('/');
  await session.page.evaluate(() => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
  });
  await session.open(path);
  return session;
}

/**
 * A string must match the whole name, case included, while a pattern may match part of it. The
 * case matters below, where 'Sign in' and 'Sign In' are two different buttons.
 */
const button = (s: AppSession, name: string | RegExp) => s.page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The name is matched as a pattern anywhere in the button's name, so a part of the unit's title is
 * enough. Waiting for the question count holds the start back until the unit's details are shown;
 * a count of 0 would match too.
 */
async function openUnit(s: AppSession, name: string) {
  await s.page.getByTestId('mock-units-list').getByRole('button', { name: new RegExp(name) }).click();
  await s.page.getByTestId('mock-start-exam').getByText(/^Questions: \d+$/).waitFor();
  await button(s, 'START MOCK EXAM').click();
}

describe('mock exams', () => {
  it('a guest takes a unit from the home page, signs in to submit, reads the score and the review, and starts the next unit', async () => {
    app = await startAsGuest('/homeNavPage');
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    await button(app, 'Mock exams').first().click();
    await page.waitForURL(/\/mockCourseTestList$/);
    await page.getByRole('heading', { name: 'Choose a course' }).waitFor();
    await app.screenshot('mock-course-list');
    await button(app, /^Door Supervision/).click();
    // The course id travels in the address, so a reloaded list keeps its course.
    await page.waitForURL(/\/mockUnitsList\?data=1$/);
    await page.getByRole('heading', { name: 'Door Supervision' }).waitFor();
    await app.screenshot('mock-units-list');

    await openUnit(app, 'Private Security Industry');
    const exam = page.getByTestId('mock-qa-screen');
    await exam.getByText('QUESTION 1 OF 4').waitFor();
    // Nothing is chosen yet, so the answer cannot be confirmed. The state is read once without
    // waiting, which is why the question is awaited first.
    expect(await button(app, 'Confirm answer').isDisabled()).toBe(true);
    await exam.getByRole('radio', { name: 'The licensing authority for security' }).click();
    await button(app, 'Confirm answer').click();
    await exam.getByText('QUESTION 2 OF 4').waitFor();
    await exam.getByText('Select one or more answers').waitFor();
    await exam.getByRole('checkbox', { name: 'Protecting people and property' }).click();
    await exam.getByRole('checkbox', { name: 'Preventing and detecting crime' }).click();
    await app.screenshot('mock-question-multiple');
    await button(app, 'Confirm answer').click();
    await exam.getByText('QUESTION 3 OF 4').waitFor();
    // The one wrong choice of the four, which makes the score 3 / 4 and gives the review a mistake
    // to show.
    await exam.getByRole('radio', { name: 'Finish your patrol' }).click();
    await button(app, 'Confirm answer').click();
    await exam.getByText('QUESTION 4 OF 4').waitFor();
    await exam.getByRole('checkbox', { name: 'Wires showing' }).click();
    await button(app, 'Submit').click();
    // Looked up inside the dialog, as the exam's own button is called Submit too.
    await page.getByRole('alertdialog', { name: 'Are you sure you want to submit your answers?' }).getByRole('button', { name: 'Submit' }).click();

    // A guest signs in first; the exam ends once that is done.
    await button(app, 'Sign in').click();
    await page.getByRole('heading', { name: 'Sign in' }).waitFor();
    // last() settles on one field where several carry the same label, since filling an ambiguous
    // locator throws.
    await page.getByLabel('Your email address', { exact: true }).last().fill('jobseeker@kestrix.test');
    await page.getByLabel('Password', { exact: true }).last().fill('Password1!');
    await button(app, 'Sign In').click();

    const end = page.getByTestId('mock-end-exam');
    await end.getByRole('heading', { name: 'PASSED' }).waitFor();
    await end.getByText('3 / 4').waitFor();
    // 3 right out of 4 is 75%, which this unit counts as a pass.
    await end.getByText('75%', { exact: true }).first().waitFor();
    await end.getByText('Question 3').waitFor();
    // The wrong choice is shown beside the answer that was right.
    await end.getByText('Finish your patrol').waitFor();
    await end.getByText('Correct answer').first().waitFor();
    await atRest(page, end);
    await app.screenshot('mock-end-exam');

    await button(app, 'Start next unit').click();
    await page.getByTestId('mock-start-exam').getByText('Unit 2: Principles of Working as a Door Supervisor').waitFor();
    await page.getByText('Time: 1 minutes').waitFor();
  });

  it('ends a 1-minute unit when its time has run out on the page\'s clock, and shows its score', async () => {
    app = await startAsGuest('/mockUnitsList?data=1', true);
    await openUnit(app, 'Working as a Door Supervisor');
    const exam = app.page.getByTestId('mock-qa-screen');
    await exam.getByText('QUESTION 1 OF 2').waitFor();
    // Chosen but never confirmed; the expected score is still 0 / 2.
    await exam.getByRole('radio', { name: 'Nobody' }).click();
    // Jumps 61 seconds, just past the unit's 60. A jump fires a due timer at most once, so a
    // countdown that merely took off one second per tick would still have nearly a minute left
    // here.
    await app.page.clock.fastForward('01:01');
    const end = app.page.getByTestId('mock-end-exam');
    await end.getByRole('heading', { name: 'NOT PASSED' }).waitFor();
    await end.getByText('0 / 2').waitFor();
    await end.getByText('You did not pass this mock test, Retake this unit again to improve your score.').waitFor();
  });

  it('offers only "Leave" for a unit without questions, back to the units list', async () => {
    app = await startAsGuest('/mockUnitsList?data=1');
    await openUnit(app, 'Conflict Management');
    const dialog = app.page.getByRole('alertdialog', { name: 'Questions for this Unit is not Available!' });
    await dialog.waitFor();
    await app.screenshot('mock-no-questions');
    // Back does not close it.
    await app.page.keyboard.press('Escape');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Leave' }).click();
    await app.page.getByTestId('mock-units-list').waitFor();
    await app.page.waitForURL(/\/mockUnitsList\?data=1$/);
  });

  it('asks before the browser\'s Back leaves an exam, and "No" keeps it going', async () => {
    app = await startAsGuest('/mockUnitsList?data=2');
    await openUnit(app, 'Security Officer');
    const exam = app.page.getByTestId('mock-qa-screen');
    await exam.getByText('QUESTION 1 OF 1').waitFor();
    await app.page.goBack();
    const dialog = app.page.getByRole('alertdialog', { name: 'Are you sure you want to cancel this mock test?' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'No' }).click();
    await exam.getByText('QUESTION 1 OF 1').waitFor();
    // Escape raises the same question as Back. The locator is looked up afresh on each use, so it
    // finds this second dialog as well.
    await app.page.keyboard.press('Escape');
    await dialog.getByRole('button', { name: 'Yes, Cancel' }).click();
    await app.page.getByTestId('mock-units-list').waitFor();
  });

  it('has the browser ask before a reload loses a running exam; staying keeps it, and none is asked once it is left', async () => {
    app = await startAsGuest('/mockUnitsList?data=2');
    // The clicks in here also count as the user's interaction with the page, without which a
    // browser may skip its question before a reload.
    await openUnit(app, 'Security Officer');
    const exam = app.page.getByTestId('mock-qa-screen');
    await exam.getByText('QUESTION 1 OF 1').waitFor();
    // Listening starts before the reload, or the question could come and go unheard. Once a
    // listener is set, the page stays blocked until the dialog is answered; dismissing it means
    // staying.
    const asked = new Promise<string>((resolve) => {
      app!.page.once('dialog', (question) => {
        resolve(question.type());
        void question.dismiss();
      });
    });
    // A reload the page starts itself, as the browser's button does: the page's own question comes first.
    void app.page.evaluate(() => window.location.reload());
    expect(await asked).toBe('beforeunload');
    await exam.getByText('QUESTION 1 OF 1').waitFor();
    await app.page.goBack();
    await app.page.getByRole('alertdialog').getByRole('button', { name: 'Yes, Cancel' }).click();
    await app.page.getByTestId('mock-units-list').waitFor();
    // Off the exam, a reload goes through without a question (one would be dismissed, and the reload with it).
    const reloaded = app.page.waitForEvent('load');
    // The reload can tear down the page while the call is still running, which rejects it; that
    // rejection is expected and dropped.
    void app.page.evaluate(() => window.location.reload()).catch(() => undefined);
    // The load event shows that the page was really loaded again; the units list alone was already
    // there before the reload.
    await reloaded;
    await app.page.getByTestId('mock-units-list').waitFor();
  });
});
