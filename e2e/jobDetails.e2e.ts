import { type AppSession, atRest, startApp } from './harness';

/** One devserver and one browser for the file; each journey starts signed out. */
let app: AppSession;
const applications: number[] = [];

beforeAll(async () => {
  // A guest's shell asks for the profile progress, which the back end refuses without a token.
  // The sign-in refused on purpose answers 401 as well.
  app = await startApp({ expectedFailures: [/\/jobseeker\/profile\/progress$/, /\/auth\/profile\/verified\/progress$/, /\/auth\/login$/] });
  app.page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/job/apply')) applications.push(Number((JSON.parse(request.postData() ?? '{}') as { job_id?: number }).job_id));
  });
});
afterAll(() => {
  for (let i = app.problems.length - 1; i >= 0; i -= 1) {
    if (app.problems[i]?.includes('status of 401')) app.problems.splice(i, 1);
  }
  return app.close();
});

const button = (name: string | RegExp) => app.page.getByRole('button', { name, exact: typeof name === 'string' });

async function openJobsTabSignedOut() {
  await app.open('/');
  await app.page.evaluate(() => window.localStorage.clear());
  await app.open('/homeNavPage/jobs');
  await app.page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor();
}

async function signInThroughGate({ refusedFirst = false } = {}) {
  await button('Continue with email').click();
  await button('Sign in').click();
  await app.page.getByRole('heading', { name: 'Sign in' }).waitFor();
  await app.page.getByLabel('Your email address', { exact: true }).last().fill('applicant@kestrix.test');
  if (refusedFirst) {
    await app.page.getByLabel('Password', { exact: true }).last().fill('wrong-password');
    await button('Sign In').click();
    await flash('Email or password is incorrect').waitFor();
  }
  await app.page.getByLabel('Password', { exact: true }).last().fill('Password1!');
  await button('Sign In').click();
}

const flash = (text: string | RegExp) => app.page.getByTestId('flush-bar').filter({ hasText: text });
const address = () => new URL(app.page.url()).pathname;

/** After the gate the job sheet is back over the Jobs tab, and the address is the tab's, not the gate's. */
async function expectSheetBackOnJobsTab() {
  await app.page.getByTestId('job-details-sheet').waitFor();
  await app.page.waitForFunction(() => window.location.pathname === '/homeNavPage/jobs');
  // A pause that proves a negative: the navigator's own step back, which comes a moment later, leaves
  // the sheet and the address as they are.
  await app.page.waitForTimeout(1200);
  expect(address()).toBe('/homeNavPage/jobs');
  expect(await app.page.getByTestId('job-details-sheet').count()).toBe(1);
}

/** A reload shows the signed-in shell, not the gate. */
async function expectReloadWithoutGate() {
  await app.page.reload();
  await app.page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor();
  expect(address()).toBe('/homeNavPage/jobs');
  expect(await button('Continue with email').count()).toBe(0);
}

describe('job details and applying', () => {
  it('opens a job from the search, reads it, applies as a guest through the gate and sees similar jobs', async () => {
    await openJobsTabSignedOut();
    await app.page.getByTestId('job-card-1001').click();
    const sheet = app.page.getByTestId('job-details-sheet');
    await sheet.getByRole('heading', { name: 'Details' }).waitFor();
    await sheet.getByText(/needed by/).waitFor();
    // The sheet slides in before it is photographed.
    await atRest(app.page, sheet);
    await app.screenshot('job-details-sheet');

    await sheet.getByRole('button', { name: /Take Home Salary Breakdown/ }).click();
    await app.page.getByRole('heading', { name: 'Take Home Salary Breakdown' }).waitFor();
    await app.page.getByText('Take home', { exact: true }).waitFor();
    await app.screenshot('job-pay-breakdown');
    await button('OK').click();

    await sheet.getByRole('button', { name: /apply now/i }).click();
    await signInThroughGate();
    await app.page.getByRole('heading', { name: 'Application submitted' }).waitFor();
    expect(applications).toEqual([1001]);
    // The applying sheet stands over the job sheet, which came back after the gate.
    await expectSheetBackOnJobsTab();
    await app.page.getByText('Similar jobs you may be interested in').waitFor();
    await app.screenshot('job-applied-similar');

    await button('VIEW MORE JOBS').click();
    await app.page.getByTestId('job-search-count').waitFor();
    // The list entry is marked applied, so its sheet now says so.
    await app.page.getByTestId('job-card-1001').click();
    await app.page.getByTestId('job-details-sheet').getByRole('button', { name: /you've already applied/i }).waitFor();
  });

  it('asks for each missing licence, verifies and saves it, then applies', async () => {
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('job-card-1002').click();
    const sheet = app.page.getByTestId('job-details-sheet');
    await sheet.getByRole('button', { name: /apply now/i }).click();
    await app.page.getByRole('heading', { name: 'Add licence number' }).waitFor();

    const field = app.page.getByLabel(/^Enter your .* number$/);
    // A refused number is said on the sheet; its bar leaves with the sheet once a good number is taken.
    await field.fill('0000 0000 0000 0000');
    await button('CONTINUE').click();
    await flash(/^Invalid /).waitFor();
    await field.fill('12ab3456781234567899');
    expect(await field.inputValue()).toBe('1234 5678 1234 5678');
    await app.screenshot('job-add-licence');
    const firstLicence = await field.getAttribute('aria-label');
    await button('CONTINUE').click();
    // The job needs a second licence: a new sheet names it.
    await app.page.waitForFunction(
      (first) => [...document.querySelectorAll('input')].some((input) => /^Enter your .* number$/.test(input.getAttribute('aria-label') ?? '') && input.getAttribute('aria-label') !== first),
      firstLicence,
    );
    await app.page.getByLabel(/^Enter your .* number$/).last().fill('8765432187654321');
    await button('CONTINUE').last().click();
    await app.page.getByRole('heading', { name: 'Application submitted' }).waitFor();
    expect(applications).toEqual([1001, 1002]);
    expect(await flash(/^Invalid /).count()).toBe(0);
    expect(await button('VIEW MORE JOBS').isVisible()).toBe(true);
  });

  it('as a guest, saves a job through the gate: the sheet comes back saved, and a reload shows no gate', async () => {
    await openJobsTabSignedOut();
    // Reached from Home by its tab, so that the history holds a step back within the app.
    await app.open('/homeNavPage');
    await app.page.getByRole('tab', { name: 'Jobs' }).click();
    await app.page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor();
    await app.page.getByTestId('job-card-1004').click();
    const sheet = app.page.getByTestId('job-details-sheet');
    await sheet.getByRole('heading', { name: 'Details' }).waitFor();
    await sheet.getByRole('button', { name: 'Save job', exact: true }).click();
    await app.page.waitForURL(/\/createAnAccount$/);
    await signInThroughGate({ refusedFirst: true });
    await sheet.getByRole('button', { name: 'Saved job', exact: true }).waitFor();
    // The refused sign-in's bar left with the gate.
    expect(await flash('Email or password is incorrect').count()).toBe(0);
    await expectSheetBackOnJobsTab();
    await app.screenshot('job-saved-through-gate');
    // The user's own Back still goes to the sheet, and the page stays.
    await app.page.evaluate(() => window.history.back());
    await sheet.waitFor({ state: 'hidden' });
    // A pause that proves a negative: the Back moves the address no further.
    await app.page.waitForTimeout(300);
    expect(address()).toBe('/homeNavPage/jobs');
    expect(await app.page.getByRole('tab', { name: 'Jobs' }).getAttribute('aria-selected')).toBe('true');
    await expectReloadWithoutGate();
  });

  it('as a guest, applies through the gate: the address is the Jobs tab and a reload shows no gate', async () => {
    await openJobsTabSignedOut();
    await app.page.getByTestId('job-card-1003').click();
    await app.page.getByTestId('job-details-sheet').getByRole('button', { name: /apply now/i }).click();
    await app.page.waitForURL(/\/createAnAccount$/);
    await signInThroughGate();
    await app.page.getByRole('heading', { name: /^(Application submitted|Add licence number)$/ }).waitFor();
    await expectSheetBackOnJobsTab();
    await expectReloadWithoutGate();
  });

  it('a latest job of the Home tab saved through the gate comes back on the Home tab\'s address', async () => {
    await app.open('/');
    await app.page.evaluate(() => window.localStorage.clear());
    await app.open('/homeNavPage');
    await app.page.getByTestId('home-page').waitFor();
    const reply = await fetch(`${app.server.url}/kestrix/api/job/latest/feed`);
    const jobs = ((await reply.json()) as { data: { feeds: { data: { title: string }[] } } }).data.feeds.data;
    await app.page.getByRole('button', { name: jobs[1]!.title }).first().click();
    await app.page.getByTestId('latest-job-sheet').getByRole('button', { name: 'Save job', exact: true }).click();
    await app.page.waitForURL(/\/createAnAccount$/);
    await signInThroughGate();
    const sheet = app.page.getByTestId('job-details-sheet');
    await sheet.getByRole('heading', { name: jobs[1]!.title }).waitFor();
    // A pause that proves a negative: the navigator's late step back leaves the sheet and the address.
    await app.page.waitForTimeout(1200);
    expect(address()).toBe('/homeNavPage');
    expect(await sheet.count()).toBe(1);
    await app.page.reload();
    await app.page.getByTestId('home-page').waitFor();
    expect(await button('Continue with email').count()).toBe(0);
  });

  it('the job sheet rests at 95 % of its box, follows a drag up to that and closes when dragged below three quarters', async () => {
    await openJobsTabSignedOut();
    await app.page.getByTestId('job-card-1001').click();
    const sheet = app.page.getByTestId('bottom-sheet');
    await app.page.getByTestId('job-details-sheet').waitFor();
    await atRest(app.page, sheet); // its rise
    const box = (844 - 40) * 1;
    const heightNow = async () => (await sheet.boundingBox())!.height;
    expect(await heightNow()).toBeCloseTo(box * 0.95, 0);

    const drag = async (dy: number) => {
      const at = (await sheet.boundingBox())!;
      // From within the sheet, so that the first steps of a drag upwards are still over it.
      const from = at.y + 150;
      await app.page.mouse.move(at.x + at.width / 2, from);
      await app.page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await app.page.mouse.move(at.x + at.width / 2, from + (dy * step) / 10);
      await app.page.mouse.up();
      expect(await app.page.evaluate(() => String(window.getSelection()))).toBe('');
    };
    await drag(100);
    // The drag is claimed on its first step, which it does not count.
    const shrunk = box * 0.95 - (await heightNow());
    expect(shrunk).toBeGreaterThan(80);
    expect(shrunk).toBeLessThanOrEqual(100);
    await app.screenshot('job-sheet-dragged');
    await drag(-120);
    expect(await heightNow()).toBeCloseTo(box * 0.95, 0);
    // Past half of its smallest size below that size, it closes.
    await drag(600);
    await app.page.getByTestId('job-details-sheet').waitFor({ state: 'detached' });
  });

  it('shows a job page from its address, and a closed one as no longer available', async () => {
    await app.open('/jobDetailScreen?jobID=1003');
    await app.page.getByText('Valid licence for the role').waitFor();
    await app.page.getByRole('link', { name: 'our careers page' }).waitFor();
    await app.screenshot('job-page');
    await app.open('/jobDetailScreen?jobID=1050');
    await app.page.getByText('This job is no longer available').waitFor();
    await app.open('/jobDetailScreen?jobID=12abc');
    await app.page.getByText('This job is no longer available').waitFor();
  });

  it('says so when the job page gets a reply it cannot read, with no placeholder left', async () => {
    await app.open('/jobDetailScreen?jobID=1099');
    await app.page.getByText('The server sent a reply the app could not read. Please try again later.').waitFor();
    expect(await app.page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    await app.screenshot('job-page-unreadable');
  });
});
