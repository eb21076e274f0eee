import { startApp, type AppSession } from './harness';

/** One devserver and one browser for the file; each journey starts signed out. */
let app: AppSession;
const applications: number[] = [];

beforeAll(async () => {
  // A guest's shell asks for the profile progress, which the back end refuses without a token.
  app = await startApp({ expectedFailures: [/\/jobseeker\/profile\/progress$/, /\/auth\/profile\/verified\/progress$/] });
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

async function signInThroughGate() {
  await button('Continue with email').click();
  await button('Sign in').click();
  await app.page.getByRole('heading', { name: 'Sign in' }).waitFor();
  await app.page.getByLabel('Your email address', { exact: true }).last().fill('applicant@kestrix.test');
  await app.page.getByLabel('Password', { exact: true }).last().fill('Password1!');
  await button('Sign In').click();
}

describe('job details and applying', () => {
  it('opens a job from the search, reads it, applies as a guest through the gate and sees similar jobs', async () => {
    await openJobsTabSignedOut();
    await app.page.getByTestId('job-card-1001').click();
    const sheet = app.page.getByTestId('job-details-sheet');
    await sheet.getByRole('heading', { name: 'Details' }).waitFor();
    await sheet.getByText(/needed by/).waitFor();
    // The sheet slides in before it is photographed.
    await app.page.waitForTimeout(500);
    await app.screenshot('job-details-sheet');

    await sheet.getByRole('button', { name: /Take Home Salary Breakdown/ }).click();
    await app.page.getByRole('heading', { name: 'Take Home Salary Breakdown' }).waitFor();
    await app.page.getByText('Take home', { exact: true }).waitFor();
    await app.screenshot('job-pay-breakdown');
    await button('OK').click();

    await sheet.getByRole('button', { name: /apply now/i }).click();
    await signInThroughGate();
    await app.page.getByRole('heading', { name: 'Application submitted' }).waitFor({ timeout: 15000 });
    expect(applications).toEqual([1001]);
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
    await field.fill('12ab3456781234567899');
    expect(await field.inputValue()).toBe('1234 5678 1234 5678');
    await app.screenshot('job-add-licence');
    await button('CONTINUE').click();
    // The job needs a second licence: a new sheet names it.
    await app.page.getByRole('heading', { name: 'Add licence number' }).waitFor();
    await app.page.waitForFunction(() => document.querySelectorAll('input').length > 0);
    await app.page.getByLabel(/^Enter your .* number$/).last().fill('8765432187654321');
    await button('CONTINUE').last().click();
    await app.page.getByRole('heading', { name: 'Application submitted' }).waitFor({ timeout: 15000 });
    expect(applications).toEqual([1001, 1002]);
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
