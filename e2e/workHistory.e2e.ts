/*
 * Walks the section through the browser and checks what the screens show and, for successful
 * saves, the JSON that is posted. Each test starts a session of its own and afterEach closes it,
 * so every test has to call start before it uses a helper. The helpers fetch the page through app
 * at each call and therefore follow the current session. Since a sliding pager can hold two steps
 * at once, several waits count the elements in the document before the next action.
 */
import type { Request } from 'playwright-core';

import { expectAccessible } from './a11y';
import { atRest, type AppSession } from './harness';
import { startSignedIn, visibleRoles } from './signedIn';

/** The work-history section as a new job seeker (101) and as one whose profile is complete (102). */
let app: AppSession;

afterEach(async () => {
  await app.close();
});

/**
 * A function rather than a value, because app is still unset when this module loads and is
 * replaced by each test; visibleRoles is handed the function for the same reason.
 */
const page = () => app.page;
const { button, heading } = visibleRoles(page);
/**
 * The name must match in full, and hidden fields are left out so that a step kept off screen
 * doesn't add a second match.
 */
const textbox = (name: string) => page().getByRole('textbox', { name, exact: true }).filter({ visible: true });
const radio = (name: string) => page().getByRole('radio', { name, exact: true }).filter({ visible: true });
const checkbox = (name: string) => page().getByRole('checkbox', { name, exact: true }).filter({ visible: true });
const LEAVE = 'You haven’t completed this section. Are you sure you want to exit?';

async function start(token: string, path: string, expectedFailures: RegExp[] = []) {
  app = await startSignedIn(token, path, expectedFailures);
}

/** NEXT of the step on screen, once the step it slid from has gone. */
async function next() {
  // The count takes in hidden buttons too, and it must be exactly one: on a step without NEXT this
  // waits until it times out.
  await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 1);
  await button('NEXT').click();
}

async function pickDay(field: 'From' | 'To', day: string) {
  // The button's name goes on after the comma with the chosen date, as in "From, 1/3/2021", so
  // only its start is matched.
  await button(new RegExp(`^${field},`)).click();
  await page().getByTestId('date-wheel').fill(day);
  await button('SELECT').click();
  // With the wheel gone, a second pickDay straight afterwards can't fill the one that is still
  // closing.
  await page().getByTestId('date-wheel').waitFor({ state: 'detached' });
}

/**
 * Leaves the country alone, so an entry made this way keeps the form's preset one, shown as United
 * Kingdom on the summary.
 */
async function details(employer: string, title: string, type: 'Part Time' | 'Full Time') {
  await textbox('Employer / Agency').fill(employer);
  await textbox('Job title / position').fill(title);
  await radio(type).click();
}

/** Sheets slide up and dialogs fade in over a quarter of a second: the picture waits for them. */
const settle = () => atRest(page());

/** The section's page on screen: the step pager shows two steps while sliding. */
const onlyOne = (label: string) => page().waitForFunction((name) => document.querySelectorAll(`[aria-label="${name}"]`).length === 1, label);

describe('work history', () => {
  it('is entered, edited, added to, trimmed and left for the next section by a new job seeker', async () => {
    await start('dev-staffing-token-101', '/staffingProfile');
    await button(/^Work\s*history\s*Incomplete$/).click();
    await page().waitForURL(/\/swpAddWorkHistoryHome$/);
    await heading('Add your\nemployment history').waitFor();
    await app.screenshot('work-history-start');
    await expectAccessible(page(), 'work history start');
    await button('START ADDING').click();
    await page().waitForURL(/\/swpWHProgress$/);

    // A suggested employer, France, the type; NEXT and back again keeps it all.
    await textbox('Employer / Agency').fill('Acm');
    // Only "Acm" was typed; the full name and the website address expected in the posted body come
    // with this pick.
    await button('Acme Guarding').click();
    await textbox('Job title / position').fill('Door supervisor');
    await textbox('Select Country').fill('Fra');
    await button('France').click();
    await radio('Full Time').click();
    await app.screenshot('work-history-details');
    await expectAccessible(page(), 'work history details');
    await next();
    await heading('How long have you worked here?').waitFor();
    await onlyOne('NEXT').catch(() => undefined);
    await button('Back').click();
    await onlyOne('Employer / Agency');
    expect(await textbox('Employer / Agency').inputValue()).toBe('Acme Guarding');
    expect(await textbox('Select Country').inputValue()).toBe('France');
    await next();
    await heading('How long have you worked here?').waitFor();
    // The duration step offers SAVE instead of NEXT, so a count of zero means that the details
    // step has left the document.
    await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 0);

    // Currently employed here: no To field; the save lands on the summary.
    await checkbox('Currently employed here').click();
    expect(await button(/^To,/).count()).toBe(0);
    await pickDay('From', '2024-02-01');
    await app.screenshot('work-history-duration');
    await expectAccessible(page(), 'work history duration');
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed.
    const posted = page().waitForRequest((request: Request) => request.method() === 'POST' && request.url().endsWith('/kestrix/api/work_history'));
    await button('SAVE').click();
    // Only the listed fields are compared. France goes out as the id '250', and a current job
    // sends an empty end date with the flag as the string 'true'.
    expect((await posted).postDataJSON()).toMatchObject({ agency: 'Acme Guarding', website_url: 'https://acmeguarding.test', country_id: '250', to_date: '', is_current: 'true' });
    await page().waitForURL(/\/swpWHJobSummary$/);
    await heading('Add your work history').waitFor();
    await page().getByText('Acme Guarding, Door supervisor, Full Time, France').waitFor();
    await page().getByText('CURRENT', { exact: true }).waitFor();
    await app.screenshot('work-history-summary');
    await expectAccessible(page(), 'work history summary');

    // Edit: untick, a To date, save.
    await button('Edit').click();
    await heading('Update your work').waitFor();
    await settle();
    await app.screenshot('work-history-edit');
    await expectAccessible(page(), 'work history edit sheet');
    // The box was ticked when the job was saved, so this click clears it and brings back the To
    // field that pickDay needs.
    await checkbox('Currently employed here').click();
    await pickDay('To', '2025-06-30');
    await button('UPDATE AND CONTINUE').click();
    await page().getByText("We've saved you changes").first().waitFor();
    await heading('Update your work').waitFor({ state: 'detached' });
    // Days picked as 2024-02-01 and 2025-06-30 are shown day first and without leading zeros.
    await page().getByText('FROM 1/2/2024 TO 30/6/2025').waitFor();
    await page().getByText('PREVIOUS', { exact: true }).waitFor();

    // An employer no suggestion matches.
    await button('Add more').click();
    await page().waitForURL(/\/swpWHProgress$/);
    await details('Zed Patrols', 'Night patrol', 'Part Time');
    await next();
    await pickDay('From', '2020-01-01');
    await pickDay('To', '2024-01-31');
    // Four full years run from 1 January 2020 to 1 January 2024, and the remaining 1 to 31 January
    // is expected to read as one month.
    await page().getByText(' 4 YEARS, 1 MONTHS').waitFor();
    await button('SAVE').click();
    await page().waitForURL(/\/swpWHJobSummary$/);
    await page().getByText('Zed Patrols, Night patrol, Part Time, United Kingdom').waitFor();

    // Delete it again.
    await button('Delete Zed Patrols').click();
    await page().getByRole('alertdialog', { name: 'Are you sure you want to delete the work history?' }).waitFor();
    await button('Yes').click();
    await page().getByText('Zed Patrols, Night patrol, Part Time, United Kingdom').waitFor({ state: 'detached' });

    // Less than five years: the recommendation, then the next section's sheet, then the builder.
    await button('SAVE AND CONTINUE').click();
    await page().getByRole('alertdialog', { name: 'We recommend adding your 5-year work history' }).waitFor();
    await settle();
    await app.screenshot('work-history-five-years');
    await expectAccessible(page(), 'work history five-year dialog');
    await button('Continue to next step').click();
    await button('ADD YOUR EDUCATION  HISTORY').waitFor();
    await settle();
    await app.screenshot('work-history-next-step');
    await expectAccessible(page(), 'work history next-step sheet');
    await button('View my profile progress').click();
    await page().waitForURL(/\/staffingProfile$/);
    await button(/^Work\s*history\s*Complete$/).waitFor();
  });

  it('opens the final sheet for a job seeker whose every section is done', async () => {
    await start('dev-staffing-token-102', '/swpWHJobSummary');
    await page().getByText('Harbour Guarding, Door supervisor, Full Time, United Kingdom').waitFor();
    await button('SAVE AND CONTINUE').click();
    await page().getByText('We have everything we need.').waitFor();
    await settle();
    await app.screenshot('work-history-final-sheet');
    await expectAccessible(page(), 'work history final sheet');
    // Opened by its address, the summary was the first route: the shell takes its place, under the
    // congratulations of a first completion.
    await button('VIEW MY PROFILE').click();
    await page().waitForURL(/\/homeNavPage$/);
    await page().getByRole('heading', { name: 'Your profile is ready' }).waitFor();
  });

  it('keeps the entries when the save fails, and a pick when a suggestion reply comes after it', async () => {
    await start('dev-staffing-token-101', '/staffingProfile', [/\/kestrix\/api\/work_history$/]);
    await button(/^Work\s*history\s*Incomplete$/).click();
    await button('START ADDING').click();
    await page().waitForURL(/\/swpWHProgress$/);
    let release: () => void = () => undefined;
    // A promise runs its callback at once, so release already holds the real resolver when the
    // route below is installed.
    const held = new Promise<void>((done) => (release = done));
    // The pattern ends at "Acme", so the earlier query "Acm" is answered normally and only the
    // second one is held back.
    await page().route(/\/companies\/v1\/companies\/suggest\?query=Acme$/, async (route) => {
      await held;
      await route.continue();
    });
    await textbox('Employer / Agency').fill('Acm');
    await button('Acme Guarding').waitFor();
    await textbox('Employer / Agency').fill('Acme');
    // Picks from the list while the reply for "Acme" is still held, so that reply is bound to
    // arrive after the pick.
    await button('Acme Guarding').click();
    release();
    // release only settles the promise and the held handler resumes later, so this wait is
    // listening before the reply can come in.
    await page().waitForResponse(/query=Acme$/);
    await textbox('Job title / position').fill('Guard');
    await radio('Part Time').click();
    await next();
    await pickDay('From', '2021-03-01');
    await pickDay('To', '2022-03-01');

    await page().route(/\/kestrix\/api\/work_history$/, (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
    );
    await button('SAVE').click();
    // Alerts without text are skipped, so an empty one on the page can't satisfy the wait.
    await page().getByRole('alert').filter({ hasText: /.+/ }).first().waitFor();
    expect(page().url()).toMatch(/\/swpWHProgress$/);
    await button(/^From, 1\/3\/2021$/).waitFor();
    // From here on the POST reaches the devserver again, and the second SAVE can succeed.
    await page().unroute(/\/kestrix\/api\/work_history$/);

    const posted = page().waitForRequest((request: Request) => request.method() === 'POST' && request.url().endsWith('/kestrix/api/work_history'));
    await button('SAVE').click();
    // Nothing was typed again after the failure, so these values show that the form kept its
    // entries and that the late suggestion reply didn't undo the pick.
    expect((await posted).postDataJSON()).toMatchObject({ agency: 'Acme Guarding', website_url: 'https://acmeguarding.test', type: 'Part Time' });
    await page().waitForURL(/\/swpWHJobSummary$/);

    // Leaving the steps after a change asks first, on the browser's Back too.
    await button('Add more').click();
    await page().waitForURL(/\/swpWHProgress$/);
    await textbox('Job title / position').fill('x');
    await page().goBack();
    await page().getByText(LEAVE).waitFor();
    await button('Cancel').click();
    // Cancel turns down the exit: the step stays open with the typed text, although the browser's
    // Back had already been pressed.
    expect(await textbox('Job title / position').inputValue()).toBe('x');
  });
});
