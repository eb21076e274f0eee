import { expectAccessible, followBrowserTheme } from './a11y';
import { startApp, type AppSession } from './harness';

/*
 * The e-learning home of the development trainees, signed in as job seeker 101: the "Pre" trainee's
 * cards, pass, sheets and offers, the other stages' and payment states' columns, a trainer load that
 * fails, a link's action, and a token the booking back end no longer takes. One devserver and one
 * browser for the file; each journey starts from its own stored state.
 */
let app: AppSession;
const STAFFING_TOKEN = 'dev-staffing-token-101';

beforeAll(async () => {
  app = await startApp({
    // The trainer load that answers 500 and a refused e-learning token are part of these journeys.
    expectedFailures: [/\/api\/v1\/bookings\/\d+\/trainee$/, /\/api\/v1\/bookings\//],
  });
  await followBrowserTheme(app.page);
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
});
afterAll(() => app.close());

/** Starts the app afresh on the home, as job seeker 101 with the given trainee's e-learning token. */
async function openHome(traineeToken: string, path = '/ELearningHome') {
  await app.open('/mockCourseTestList');
  await app.page.evaluate(
    ({ staffing, trainee }) => {
      window.localStorage.clear();
      window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
      window.localStorage.setItem('kestrix:isViewElIntroVideo', JSON.stringify(true));
      window.localStorage.setItem('kestrix:isDarkTheme', JSON.stringify('SystemTheme'));
      window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(staffing));
      window.localStorage.setItem('kestrix.secure:userToken', JSON.stringify(trainee));
    },
    { staffing: STAFFING_TOKEN, trainee: traineeToken },
  );
  await app.open(path);
}

const home = () => app.page.getByTestId('el-home-screen');
const column = () => app.page.getByTestId('el-home-column');
const button = (name: string | RegExp) => app.page.getByRole('button', { name, exact: typeof name === 'string' });
const flash = (text: string) => app.page.getByText(text, { exact: true }).first();
const dialog = () => app.page.getByRole('dialog').last();

describe('the e-learning home', () => {
  it('"Pre": the course card, pass and QR code, details sheet, referral, upgrade, first aid and log-out', async () => {
    await openHome('dev-trainee-token-200101');
    await column().getByText('Booking Ref: 200101').waitFor();
    await column().getByLabel('Booking QR code').waitFor();
    await column().getByTestId('instructor-card').waitFor();
    await home().getByRole('button', { name: 'Please complete your eLearning before your course starts' }).waitFor();
    await app.screenshot('el-home-pre');
    await expectAccessible(app.page, 'e-learning home');

    // The course details, at a venue: the map panel, and support for a change of booking.
    await column().getByRole('button', { name: 'View details or make a change' }).click();
    const details = app.page.getByTestId('course-details-sheet');
    await details.getByTestId('venue-map').waitFor();
    await app.screenshot('el-home-course-details');
    await expectAccessible(app.page, 'course details sheet');
    const support = app.context.waitForEvent('page');
    await details.getByRole('button', { name: 'I need to change my booking' }).click();
    const supportPage = await support;
    await supportPage.waitForURL((url) => url.pathname === '/support/messenger');
    await supportPage.close();
    await app.page.keyboard.press('Escape');
    await details.waitFor({ state: 'detached' });

    // The referral code: copied on a tap, explained in its sheet.
    await column().getByRole('button', { name: 'Referral code NGOZI15' }).click();
    await flash('Copy referral code').waitFor();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('NGOZI15');
    await column().getByRole('button', { name: 'How the referral program works' }).click();
    await dialog().getByRole('heading', { name: 'How the referral program works' }).waitFor();
    await expectAccessible(app.page, 'referral sheet');
    await app.page.keyboard.press('Escape');

    // The plan upgrade: a tap on a plan starts its payment and lays the payment backdrop over the sheet.
    await column().getByRole('button', { name: /^Upgrade your plan to unlock/ }).click();
    const upgrade = app.page.getByTestId('upgrade-plan-sheet');
    await upgrade.getByTestId('plan-card-6').waitFor();
    await app.screenshot('el-home-upgrade-sheet');
    await expectAccessible(app.page, 'upgrade plan sheet');
    await upgrade.getByTestId('plan-card-6').click();
    const backdrop = app.page.getByTestId('payment-form-screen');
    await backdrop.waitFor();
    // Without a saved card the payment runs on the pay page over the backdrop; cancelling it leaves both.
    const payPage = app.page.frameLocator('iframe[title="Pay by card"]');
    await payPage.getByRole('button', { name: 'Cancel' }).waitFor();
    await app.screenshot('el-home-payment-backdrop');
    await expectAccessible(app.page, 'payment backdrop');
    await payPage.getByRole('button', { name: 'Cancel' }).click();
    await backdrop.waitFor({ state: 'detached' });
    // The sheet is closed only by its own button: the barrier leaves it open.
    await app.page.mouse.click(195, 20);
    await upgrade.waitFor();
    await upgrade.getByRole('button', { name: 'Close' }).click();
    await upgrade.waitFor({ state: 'detached' });

    // The first-aid add-on's sheet.
    await column().getByRole('button', { name: 'Add First Aid to your plan' }).click();
    await app.page.getByTestId('efaw-details-sheet').waitFor();
    await expectAccessible(app.page, 'first aid sheet');
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('efaw-details-sheet').waitFor({ state: 'detached' });

    // Log-out asks, then puts the log-in in the home's place without the e-learning token.
    await home().getByRole('button', { name: 'Logout' }).click();
    await app.page.getByText('Are you sure you want to logout?').waitFor();
    // The back end is asked to end the token's session too.
    const ended = app.page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/corvane/api/auth/logout');
    await button('Yes').click();
    await ended;
    await app.page.waitForURL((url) => url.pathname === '/eLearningLogin');
    expect(await app.page.evaluate(() => window.localStorage.getItem('kestrix.secure:userToken'))).toBeNull();
  });

  it.each<[string, string, string[], string[]]>([
    ['post', 'dev-trainee-token-200103', ['result-status-card', 'retake-history'], ['course-card', 'pre-course-checklist']],
    ['balance-unpaid', 'dev-trainee-token-200104', ['payment-failed-card', 'gift-card'], ['course-card', 'student-pass', 'instructor-card']],
    ['part-payment', 'dev-trainee-token-200105', ['payment-failed-card', 'course-card', 'partial-payment'], []],
  ])('the "%s" column', async (name, token, shown, absent) => {
    await openHome(token);
    for (const id of shown) await column().getByTestId(id).first().waitFor();
    for (const id of absent) expect(await column().getByTestId(id).count()).toBe(0);
    await app.screenshot(`el-home-${name}`);
  });

  // A mouse cannot pull the column down: the browser reloads it when the connection comes back.
  it('the loaded column reloads when the connection comes back', async () => {
    await openHome('dev-trainee-token-200102');
    await column().getByText('Booking Ref: 200102').waitFor();
    await app.context.setOffline(true);
    await app.page.waitForFunction(() => !navigator.onLine);
    const reloaded = app.page.waitForRequest((request) => request.url().endsWith('/corvane/api/auth/manage-booking'));
    await app.context.setOffline(false);
    await reloaded;
    await column().getByText('Booking Ref: 200102').waitFor();
  });

  it('a trainer load that fails leaves out the instructor and the first aid, and the rest shows', async () => {
    await openHome('dev-trainee-token-200106');
    await column().getByText('Booking Ref: 200106').waitFor();
    await column().getByTestId('gift-card').waitFor();
    expect(await column().getByTestId('instructor-card').count()).toBe(0);
    expect(await column().getByTestId('add-first-aid-card').count()).toBe(0);
  });

  it('a "referral-detail" link opens its sheet once', async () => {
    await openHome('dev-trainee-token-200101', '/deeplink-placeholders/referral-detail/dev-credential-200101');
    await app.page.waitForURL((url) => url.pathname === '/ELearningHome');
    const referral = app.page.getByRole('heading', { name: 'How the referral program works' });
    await referral.waitFor();
    // Job seeker 101 has not been asked the job-preference survey yet: the home asks once too. Which of the
    // two sheets stands on top depends on which load answers first; each is closed its own way.
    const survey = app.page.getByTestId('survey-sheet');
    await survey.getByText('YOUR JOB PREFERENCES - STEP 1 OF 4').waitFor();
    const topSheet = async () =>
      app.page.evaluate(() => {
        const sheets = [...document.querySelectorAll('[data-testid="bottom-sheet"]')];
        return sheets.at(-1)?.getAttribute('aria-label') ?? '';
      });
    const closeReferral = async () => {
      await app.page.keyboard.press('Escape');
      await referral.waitFor({ state: 'detached' });
    };
    const skipSurvey = async () => {
      await survey.getByRole('button', { name: 'Skip' }).click();
      await survey.waitFor({ state: 'detached' });
    };
    if ((await topSheet()) === 'How the referral program works') {
      await closeReferral();
      await expectAccessible(app.page, 'job-preference survey');
      await skipSurvey();
    } else {
      await expectAccessible(app.page, 'job-preference survey');
      await skipSurvey();
      await closeReferral();
    }
    // A pause that proves a negative: the referral sheet, once closed, does not come back.
    await app.page.waitForTimeout(500);
    expect(await app.page.getByRole('heading', { name: 'How the referral program works' }).count()).toBe(0);
  });

  it('a token the back end no longer takes offers "Login again", which ends on the log-in', async () => {
    await openHome('stale-trainee-token');
    await home().getByText('Oops! We dropped the ball here').waitFor();
    await app.screenshot('el-home-stale-token');
    await home().getByRole('button', { name: /login again/i }).click();
    await app.page.waitForURL((url) => url.pathname === '/eLearningLogin');
    expect(await app.page.evaluate(() => window.localStorage.getItem('kestrix.secure:userToken'))).toBeNull();
  });
});
