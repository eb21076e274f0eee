/*
 * Walks the education-history screens in a browser and checks the texts shown, the addresses
 * reached and the bodies posted to the back end. Each test begins with start(), which launches a
 * devserver and browser and signs in by token, so the token decides which seeded record the test
 * works on. The first journey goes through entry, edit, a second entry and a delete. The other two
 * begin at the summary and check which sheet SAVE AND CONTINUE opens, one of them with the
 * progress reply altered on its way to the page.
 */
import type { Request } from 'playwright-core';

import { expectAccessible, followBrowserTheme } from './a11y';
import { atRest, startApp, type AppSession } from './harness';

/** The education-history section as a new job seeker (101) and as one whose profile is complete (102). */
let app: AppSession;

// Closes what start() opened. There is no beforeEach because the tests need different tokens, so a
// test has to call start() before it uses any helper below.
afterEach(async () => {
  await app.close();
});

const page = () => app.page;
/**
 * A string must match the whole name, case included, while a pattern brings its own anchors.
 * Hidden matches are dropped because Playwright refuses to click a locator that finds two
 * elements.
 */
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const heading = (name: string | RegExp) => page().getByRole('heading', { name, exact: typeof name === 'string' }).filter({ visible: true });
const textbox = (name: string) => page().getByRole('textbox', { name, exact: true }).filter({ visible: true });
const radio = (name: string) => page().getByRole('radio', { name, exact: true }).filter({ visible: true });
const text = (value: string) => page().getByText(value, { exact: true }).filter({ visible: true });

async function start(token: string, path: string) {
  app = await startApp();
  await followBrowserTheme(app.page);
  // This first page is just a place to write localStorage from, since storage belongs to the app's
  // origin. The page under test is opened last, so it loads with the token already there.
  await app.open('/mockCourseTestList');
  await page().evaluate((value) => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    window.localStorage.setItem('kestrix:isDarkTheme', JSON.stringify('SystemTheme'));
    window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(value));
  }, token);
  await app.open(path);
}

/** NEXT of the step on screen, once the step it slid from has gone. */
async function next() {
  // While one step slides over another, both have a NEXT in the document, and a click could be
  // ambiguous or land on the outgoing one. The count includes hidden elements, so it reaches 1
  // only when the old step is really gone.
  await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 1);
  await button('NEXT').click();
}

async function pickDay(field: 'From' | 'To', day: string) {
  // The button's name starts with the field and a comma, with more text after it, so the match is
  // on the start alone.
  await button(new RegExp(`^${field},`)).click();
  await page().getByTestId('date-wheel').fill(day);
  await button('SELECT').click();
  // The two dates use the same wheel. Without this wait, picking To straight after From could fill
  // the wheel that is still closing.
  await page().getByTestId('date-wheel').waitFor({ state: 'detached' });
}

/** Sheets slide up and dialogs fade in over a quarter of a second: the picture waits for them. */
const settle = () => atRest(page());

/**
 * Call this before the click that saves and await it after: a request sent before the wait begins
 * is not seen. It matches on POST, so reads of the same address do not count.
 */
const posted = () => page().waitForRequest((request: Request) => request.method() === 'POST' && request.url().endsWith('/kestrix/api/education_history'));

describe('education history', () => {
  it('is reached from the work history, entered, edited, added to, trimmed and left for the screening questions', async () => {
    await start('dev-staffing-token-101', '/swpWHJobSummary');
    await heading('Add your work history').waitFor();
    await button('SAVE AND CONTINUE').click();
    await button('Continue to next step').click();
    await button('ADD YOUR EDUCATION  HISTORY').click();
    await page().waitForURL(/\/swpAddEducationHistoryHome$/);
    await heading('Add your\neducation history').waitFor();
    await app.screenshot('education-history-start');
    await expectAccessible(page(), 'education history start');
    await button('START ADDING').click();
    await page().waitForURL(/\/swpEHProgress$/);

    // A course, an institute from the suggestions, Full Time.
    await textbox('Course name').fill('BTEC Level 3');
    // Three letters bring up the suggestions. Choosing one also supplies the logo and website that
    // the posted body is checked for below.
    await textbox('Institution or institute name').fill('Lon');
    await button('London Training Academy').click();
    await radio('Full Time').click();
    await app.screenshot('education-history-details');
    await expectAccessible(page(), 'education history details');
    await next();
    await heading('When did you complete this?').waitFor();
    await pickDay('From', '2015-09-01');
    await pickDay('To', '2017-06-30');
    await app.screenshot('education-history-dates');
    await expectAccessible(page(), 'education history dates');
    const first = posted();
    await button('SAVE').click();
    // The dates are sent as text holding milliseconds. Months count from 0 in Date, so new
    // Date(2017, 5, 30) is 30 June 2017, the day picked as 2017-06-30, at local midnight. toEqual
    // also fails on an extra field, and country_id is sent although the test never chose a
    // country.
    expect((await first).postDataJSON()).toEqual({
      course: 'BTEC Level 3',
      institute: 'London Training Academy',
      logo_url: expect.stringMatching(/\/logos\/londontraining\.test$/),
      website_url: 'https://londontraining.test',
      to_date: String(new Date(2017, 5, 30).getTime()),
      from_date: String(new Date(2015, 8, 1).getTime()),
      type: 'Full Time',
      country_id: '826',
    });
    await page().waitForURL(/\/swpEHJobSummary$/);
    // The row joins course, institute, type and country with commas, so one exact text checks the
    // four values together.
    await text('BTEC Level 3, London Training Academy, Full Time, United Kingdom').waitFor();
    await text('QUALIFICATION').waitFor();
    await app.screenshot('education-history-summary');
    await expectAccessible(page(), 'education history summary');

    // Edit: the type and the course.
    await button('Edit').click();
    await heading('Update your education').waitFor();
    await settle();
    await app.screenshot('education-history-edit');
    await expectAccessible(page(), 'education history edit sheet');
    await textbox('Course name').fill('BTEC Level 3 Extended');
    await radio('Part Time').click();
    await button('UPDATE AND CONTINUE').click();
    await page().getByText("We've saved you changes").first().waitFor();
    await heading('Update your education').waitFor({ state: 'detached' });
    // The changed course and type show in the row, while the institute and country, left alone in
    // the sheet, stay as they were.
    await text('BTEC Level 3 Extended, London Training Academy, Part Time, United Kingdom').waitFor();

    // An institute no suggestion matches.
    await button('Add more').click();
    await page().waitForURL(/\/swpEHProgress$/);
    await textbox('Course name').fill('First aid');
    await textbox('Institution or institute name').fill('Zed Tutors');
    await radio('Part Time').click();
    await next();
    await pickDay('From', '2019-01-10');
    await pickDay('To', '2019-01-12');
    const second = posted();
    await button('SAVE').click();
    // A typed name that matches no suggestion is accepted, with an empty logo and website in place
    // of the looked-up ones.
    expect((await second).postDataJSON()).toMatchObject({ institute: 'Zed Tutors', logo_url: '', website_url: '', type: 'Part Time' });
    await page().waitForURL(/\/swpEHJobSummary$/);
    await text('First aid, Zed Tutors, Part Time, United Kingdom').waitFor();

    // Delete it again.
    await button('Delete First aid').click();
    await page().getByRole('alertdialog', { name: 'Are you sure you want to delete the education history?' }).waitFor();
    await button('Yes').click();
    await text('First aid, Zed Tutors, Part Time, United Kingdom').waitFor({ state: 'detached' });

    await button('SAVE AND CONTINUE').click();
    await button('ANSWER SCREENING QUESTIONS').waitFor();
    await settle();
    await app.screenshot('education-history-next-step');
    await expectAccessible(page(), 'education history next-step sheet');
  });

  it('opens the final sheet for a job seeker whose every section is done', async () => {
    await start('dev-staffing-token-102', '/swpEHJobSummary');
    // This row comes from the seeded record, which says "Full time"; the form posts "Full Time".
    // The match is case-sensitive, so the two spellings cannot be swapped.
    await text('BTEC Level 3 in Public Services, Harbour College, Full time, United Kingdom').waitFor();
    await button('SAVE AND CONTINUE').click();
    await page().getByText('We have everything we need.').waitFor();
    await settle();
    await app.screenshot('education-history-final-sheet');
    await expectAccessible(page(), 'education history final sheet');
  });

  it('offers a returning job seeker with only the screening questions left their profile', async () => {
    await start('dev-staffing-token-102', '/mockCourseTestList');
    // The route has to be in place before the summary opens, which is why the test starts on
    // another page. It lets the real request through and changes two fields of the reply, so
    // account 102 looks as if its screening questions were still open while the rest of its
    // progress stays real.
    await page().route(/\/kestrix\/api\/jobseeker\/profile\/progress/, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, screening_info: 0, is_new: 0 } } });
    });
    await app.open('/swpEHJobSummary');
    await text('BTEC Level 3 in Public Services, Harbour College, Full time, United Kingdom').waitFor();
    await button('SAVE AND CONTINUE').click();
    await button('View my profile progress').waitFor();
    // Counted after the sheet's own button has shown, so a zero means the offer is absent and not
    // merely late.
    expect(await button('ANSWER SCREENING QUESTIONS').count()).toBe(0);
    await settle();
    await app.screenshot('education-history-profile-sheet');
    await expectAccessible(page(), 'education history profile sheet');
    // Relies on the exact match: a loose one ignores case and would also find "View my profile
    // progress" on the same sheet.
    await button('VIEW MY PROFILE').click();
    await page().waitForURL(/\/homeNavPage\/profile$/);
  });
});
