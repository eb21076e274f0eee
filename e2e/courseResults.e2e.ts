import { expectAccessible, followBrowserTheme } from './a11y';
import { startApp, type AppSession } from './harness';

/*
 * Course results and retakes of the development trainees: a failed trainee books a free retake at
 * another venue and prepares for it, a "book-resit" link opens the retake sheet once, and the passed,
 * awaiting and payment-failed trainees show their cards. One devserver and one browser for the file.
 */
let app: AppSession;

beforeAll(async () => {
  // Without a staffing account the home's survey question load is refused. The mock exams the retake
  // sheet opens are those of the booking's course (12), which devserver's mock courses do not hold: the
  // units page may answer 404 before the next journey leaves it.
  app = await startApp({ expectedFailures: [/\/kestrix\/api\/preference_questions$/, /\/corvane\/api\/courses\/12\/units$/] });
  await followBrowserTheme(app.page);
});
afterAll(() => app.close());

/**
 * Starts the app afresh, signed in to the e-learning as the trainee of `reference`; a link needs a
 * staffing account too (job seeker 101).
 */
async function openAs(reference: string, path = '/ELearningHome', staffing = false) {
  await app.open('/mockCourseTestList');
  await app.page.evaluate(({ token, staffingToken }) => {
    window.localStorage.clear();
    if (staffingToken) window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(staffingToken));
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    window.localStorage.setItem('kestrix:isViewElIntroVideo', JSON.stringify(true));
    window.localStorage.setItem('kestrix:isDarkTheme', JSON.stringify('SystemTheme'));
    window.localStorage.setItem('kestrix.secure:userToken', JSON.stringify(token));
  }, { token: `dev-trainee-token-${reference}`, staffingToken: staffing ? 'dev-staffing-token-101' : '' });
  await app.open(path);
}

// A home opened over the first one leaves that one mounted, hidden: look inside the one on screen.
const column = () => app.page.getByTestId('el-home-column').filter({ visible: true });
const sheet = (id: string) => app.page.getByTestId(id);

describe('course results and retakes', () => {
  it('a failed trainee books a free retake at another venue, lands on a fresh home and opens the preparation', async () => {
    await openAs('200112');
    await column().getByTestId('result-card-failed').waitFor();
    await app.screenshot('results-failed-card');
    await expectAccessible(app.page, 'failed result card');
    await column().getByRole('button', { name: 'View results' }).click();

    const fail = app.page.getByTestId('fail-course-screen');
    await fail.getByText("What's next?").waitFor();
    await fail.getByText('Conflict management').waitFor();
    await fail.getByTestId('free-retake-box').getByText('£49').waitFor();
    const book = fail.getByRole('button', { name: 'BOOK RETAKE' });
    await book.waitFor();
    await expectAccessible(app.page, 'fail-course screen');
    await app.screenshot('results-fail-screen');
    await book.click();

    const retake = sheet('retake-book-sheet');
    await retake.getByText('Book Your retake').waitFor();
    await expectAccessible(app.page, 'retake booking sheet');
    await retake.getByRole('radio', { name: 'Sort by distance' }).click();
    // Nearest first: 0.4, 3.25 (shown 3.2) and 12 miles (12.0).
    await retake.getByText('3.2', { exact: true }).waitFor();
    await retake.getByText('12.0', { exact: true }).waitFor();
    await retake.getByRole('button', { name: /^Wed 18 Mar 2026/ }).click();
    await retake.getByText('Please note that your location has been changed to: Kestrix Leeds Centre').waitFor();
    await retake.getByText('Your exam will start at: 10AM').waitFor();
    await app.screenshot('results-retake-other-venue');
    await retake.getByRole('button', { name: 'BOOK AND SAVE £49' }).click();

    const booked = sheet('retake-booked-sheet');
    await booked.getByRole('heading', { name: "You're booked!" }).waitFor();
    await booked.getByText('BOOKING REFERENCE: 200112').waitFor();
    await expectAccessible(app.page, 'retake booked sheet');
    await app.screenshot('results-retake-booked');
    await booked.getByRole('button', { name: 'OK, Got it' }).click();

    await app.page.waitForURL((url) => url.pathname === '/ELearningHome');
    const upcoming = column().getByTestId('upcoming-retake');
    await upcoming.getByText('Kestrix Leeds Centre').waitFor();
    // The result's lower-case "pass" is a passed unit: only the failed one is to retake.
    await upcoming.getByText('You have to retake One units:').waitFor();
    expect(await upcoming.getByText('Application of physical intervention skills').count()).toBe(0);
    expect(await app.page.getByTestId('fail-course-screen').count()).toBe(0);
    await app.screenshot('results-upcoming-retake');
    await upcoming.getByRole('button', { name: 'How to pass your retake' }).click();
    const prepare = sheet('pass-your-retake-sheet');
    await prepare.getByRole('heading', { name: 'How to pass your retake' }).waitFor();
    await expectAccessible(app.page, 'retake preparation sheet');
    await prepare.getByRole('button', { name: 'Tap here for mock exams' }).click();
    await app.page.waitForURL((url) => url.pathname === '/mockUnitsList' && url.searchParams.get('data') === '12');
    await prepare.waitFor({ state: 'detached' });
    // The booked course has its mock units.
    await app.page.getByText('Principles of Working in the Private Security Industry').first().waitFor();
  });

  it('a "book-resit" link opens the fail screen and the retake sheet once; a paid retake asks for an option', async () => {
    await openAs('200113', '/deeplink-placeholders/book-resit/dev-credential-200113', true);
    const retake = sheet('retake-book-sheet');
    await retake.getByText('Book Your retake').waitFor();
    await app.page.getByTestId('fail-course-screen').waitFor();
    await retake.getByRole('button', { name: /^Mon 16 Mar 2026/ }).click();
    await retake.getByText('Kestrix Training Centre', { exact: true }).waitFor();
    await retake.getByRole('radio', { name: 'Unlimited retakes - Pay £79' }).waitFor();
    expect(await retake.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).isDisabled()).toBe(true);
    await app.screenshot('results-retake-paid');
    await app.page.keyboard.press('Escape');
    await retake.waitFor({ state: 'detached' });
    // A pause that proves a negative: the closed sheet does not open again.
    await app.page.waitForTimeout(800);
    expect(await retake.count()).toBe(0);
  });

  it.each([
    ['passed', '200103', 'result-card-passed'],
    ['awaiting a result', '200117', 'result-card-awaiting'],
    ['a first-aid failure', '200121', 'result-card-efawFailed'],
    ['a failed part payment', '200122', 'payment-failed-card'],
    ['an unpaid balance', '200123', 'payment-failed-card'],
  ])('a trainee with %s sees their card', async (name, reference, card) => {
    await openAs(reference);
    await column().getByTestId(card).first().waitFor();
    await app.screenshot(`results-${name.replace(/\s+/g, '-')}`);
    if (reference === '200122') {
      await column().getByText('Your seat is no longer reserved as your remaining balance of £99.50 could not be processed.').waitFor();
      await expectAccessible(app.page, 'payment-failed card');
    }
    if (reference === '200103') await expectAccessible(app.page, 'passed result card');
  });
});
