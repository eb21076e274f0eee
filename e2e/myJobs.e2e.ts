import { expectAccessible, followBrowserTheme } from './a11y';
import { type AppSession, atRest, startApp } from './harness';

/** One devserver and one browser for the file; the journeys follow one another as one user's run. */
let app: AppSession;
const TOKEN = 'dev-staffing-token-102';
const reviews: unknown[] = [];

beforeAll(async () => {
  app = await startApp();
  await followBrowserTheme(app.page);
  app.page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/jobseeker/reviews') && request.method() === 'POST') reviews.push(JSON.parse(request.postData() ?? '{}'));
  });
});
afterAll(() => app.close());

const button = (name: string | RegExp) => app.page.getByRole('button', { name, exact: typeof name === 'string' });
const tab = (name: string) => app.page.getByRole('tab', { name, exact: true });

async function openJobsTabSignedIn() {
  await app.open('/');
  await app.page.evaluate((token) => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(token));
  }, TOKEN);
  await app.open('/homeNavPage/jobs');
  await app.page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor();
}

describe('my jobs', () => {
  it('shows what was applied for and saved in the job search, and offers the rating sheet once', async () => {
    await openJobsTabSignedIn();
    // Save 1002 and 1001, then apply for 1001 (it needs no licence): the applied one shows under APPLIED only.
    await app.page.getByTestId('job-card-1002').getByRole('button', { name: /^Save / }).click();
    await button(/^got it$/i).click();
    await app.page.getByTestId('job-card-1001').getByRole('button', { name: /^Save / }).click();
    await app.page.getByTestId('job-card-1001').getByRole('button', { name: /^Unsave / }).waitFor();
    await app.page.getByTestId('job-card-1001').click();
    await app.page.getByTestId('job-details-sheet').getByRole('button', { name: /apply now/i }).click();
    await app.page.getByRole('heading', { name: 'Application submitted' }).waitFor();
    await button('VIEW MORE JOBS').click();
    // A new search (the page loaded again) still says so: the back end tells this account its application.
    await app.page.reload();
    await app.page.getByTestId('job-card-1001').getByText('✓ Applied').waitFor();

    await button('My jobs').click();
    await app.page.waitForURL(/staffingBooking/);
    await app.page.getByTestId('my-job-1001').waitFor();
    await app.page.getByText('Application status: Awaiting review').waitFor();
    await app.page.getByText(/^Applied on: \d{1,2} \w{3} \d{4}$/).waitFor();

    // The rating sheet comes after three seconds: 3 stars ask for feedback, which is sent.
    const sheet = app.page.getByTestId('rating-sheet');
    await sheet.waitFor();
    await app.screenshot('my-jobs-rating');
    await expectAccessible(app.page, 'rating sheet');
    await sheet.getByRole('radio', { name: '3 stars' }).click();
    await sheet.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await sheet.getByRole('textbox').fill('The invitations came too late for me.');
    await sheet.getByRole('button', { name: /^submit/i }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(reviews).toHaveLength(1);
    expect(JSON.stringify(reviews[0])).toContain('The invitations came too late for me.');

    await tab('SAVED').click();
    await app.page.getByTestId('my-job-1002').waitFor();
    expect(await app.page.getByTestId('my-job-1001').count()).toBe(0);
    await atRest(app.page); // the segment marker's slide
    await app.screenshot('my-jobs-saved');

    // A saved card opens its detail sheet, which names the job.
    const savedCard = app.page.getByTestId('my-job-1002').getByRole('button').first();
    const title = (await savedCard.getAttribute('aria-label'))!.split(', ')[0]!;
    await savedCard.click();
    const detail = app.page.getByTestId('saved-job-details-sheet');
    await detail.getByText(title, { exact: true }).first().waitFor();
    await detail.getByRole('button', { name: /apply now/i }).waitFor();

    // A later opening offers no rating sheet.
    await app.open('/staffingBooking');
    await app.page.getByTestId('my-job-1001').waitFor();
    // A pause that proves a negative: no rating sheet opens, past the time the first one took.
    await app.page.waitForTimeout(3500);
    expect(await app.page.getByTestId('rating-sheet').count()).toBe(0);
  });

  it('deletes an application after asking', async () => {
    await app.open('/staffingBooking');
    const card = app.page.getByTestId('my-job-1001');
    await card.waitFor();
    // The list is built in slices: the swipe starts from where the card rests.
    await atRest(app.page);
    const box = (await card.boundingBox())!;
    // Swipe the card to the left to uncover "Delete".
    await app.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 12 });
    await app.page.mouse.up();
    await button('Delete').click();
    await app.page.getByText('Are you sure you want to delete the job?').waitFor();
    await button('Yes').click();
    await app.page.getByText("You haven't applied to any jobs yet").waitFor();
    await app.screenshot('my-jobs-applied-empty');
  });

  it('declines an invitation, which fades out and stays away after a reload', async () => {
    await app.open('/staffingBooking');
    await tab('INVITED').click();
    await app.page.getByTestId('invited-banner').waitFor();
    const card = app.page.getByTestId('my-job-1008');
    await card.waitFor();
    await app.screenshot('my-jobs-invited');
    await card.getByRole('button', { name: /ignore/i }).click();
    await card.waitFor({ state: 'detached' });
    await app.page.getByTestId('my-job-1004').waitFor();

    // The banner's close lasts.
    await button('Remove').click();
    await app.page.getByTestId('invited-banner').waitFor({ state: 'detached' });
    await tab('APPLIED').click();
    await tab('INVITED').click();
    await app.page.getByTestId('my-job-1004').waitFor();
    expect(await app.page.getByTestId('my-job-1008').count()).toBe(0);
    expect(await app.page.getByTestId('invited-banner').count()).toBe(0);
  });
});
