/*
 * Prepares accounts over the server's HTTP interface, puts their token into the browser's storage
 * and then works the profile pages as a user would. `newAccountWithoutPhoto` and `signIn` feed the
 * first test, which checks the edit both on screen and in the server's records. The second signs
 * in again for each section and follows its start page through a reload to the home page. Both
 * tests assign the shared `app` before calling a helper, since the helpers read it when called.
 */
import { accounts } from '../devserver/src/fixtures';

import { startApp, type AppSession } from './harness';

/*
 * A brand-new account that skipped the photo step edits its personal details from the summary, in a
 * wide desktop window; then each profile section's start page, reached from the profile builder and
 * reloaded, closes back to the first route. Each test has its own devserver.
 */

let app: AppSession;
afterEach(() => app.close());

/**
 * A function rather than a constant, because `app` is unset when the file loads and is replaced by
 * each test.
 */
const page = () => app.page;
/**
 * Sent from the test process, not the browser, so the page's storage and session play no part and
 * the token has to be passed by hand.
 */
const api = (path: string, init: RequestInit = {}) => fetch(`${app.server.url}/kestrix/api${path}`, init);

/** A new account signed up and through the personal-details steps without a photo, as the steps save it. */
async function newAccountWithoutPhoto(email: string): Promise<{ token: string; id: number }> {
  const created = (await (
    await api('/auth/create', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email_address: email, password: 'Passw0rd!', confirm_password: 'Passw0rd!' }) })
  ).json()) as { access_token: string };
  const token = created.access_token;
  // Form values are strings, so the birth date travels as milliseconds in text. Months count from
  // zero: `new Date(1991, 3, 12)` is 12 April 1991, at local midnight.
  const fields = {
    first_name: 'Robin', middle_name: '', last_name: 'Hale', profile_picture: '', postcode: 'N11 3GX', address: 'Flat 3, Crescent House', address2: 'Friern Barnet Road',
    city: 'London', gender: 'Female', experience_answer: '0', driving_answer: '1', date_of_birth: String(new Date(1991, 3, 12).getTime()), email_address: email,
    has_email_changed: '0', mobile_number: '+447700900123',
  };
  // `URLSearchParams` escapes the values: the plus of `+447700900123` goes out as `%2B`, where a
  // bare plus would be read as a space.
  const saved = await api('/auth/update', { method: 'PUT', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  expect(saved.status).toBe(200);
  // The id is taken from the server's records, which this process can read directly, so the test
  // can find the same account again after the edit.
  const id = accounts(app.server.db).find((account) => account.email === email)!.id as number;
  return { token, id };
}

/**
 * Storage belongs to an origin, so a page of the app has to be open before the keys can be
 * written; the wanted path is opened only after that.
 */
async function signIn(token: string, email: string, path: string) {
  await app.open('/mockCourseTestList');
  await page().evaluate(
    ({ token: value, email: address }) => {
      window.localStorage.clear();
      window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
      window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(value));
      window.localStorage.setItem('kestrix.secure:staffingUserEmail', JSON.stringify(address));
    },
    { token, email },
  );
  await app.open(path);
}

describe('a new account without a photo', () => {
  it('edits its personal details from the summary and saves, in a desktop window that shows the next step', async () => {
    app = await startApp();
    await page().setViewportSize({ width: 1440, height: 900 });
    const email = 'robin.hale@example.test';
    const { token, id } = await newAccountWithoutPhoto(email);
    await signIn(token, email, '/swpPDSummary');
    await page().getByRole('heading', { name: 'Personal details summary' }).waitFor();
    // The app's column is upright although the window is not: the way on to the next section shows.
    await page().getByTestId('pd-next-panel').waitFor();
    await page().getByRole('button', { name: 'Edit fields' }).click();
    const sheet = page().getByRole('dialog', { name: 'Update personal details' });
    await sheet.getByRole('heading', { name: 'Update personal details' }).waitFor();
    await page().waitForFunction(() => document.querySelectorAll('[aria-label="Loading"]').length === 0);
    // What the user sees: the default picture in the round frame, no spinner, and a save that can be pressed.
    const photo = sheet.getByRole('button', { name: 'Change your picture' });
    // `boundingBox()` gives null for an invisible element, which then fails the comparison with
    // 100. Rounding allows for fractions of a pixel: 99.6 passes.
    const box = await photo.boundingBox();
    expect(box && Math.round(box.width)).toBe(100);
    expect(await sheet.getByTestId('picture-spinner').count()).toBe(0);
    await app.screenshot('photoless-edit-sheet');
    const save = sheet.getByRole('button', { name: 'UPDATE AND CONTINUE', exact: true });
    expect(await save.isEnabled()).toBe(true);
    await sheet.getByRole('textbox', { name: 'City', exact: true }).fill('Barnet');
    await save.click();
    // The sheet has to be gone before the city is looked for, so that the text found is the
    // summary's and not the sheet's.
    await sheet.waitFor({ state: 'detached' });
    await page().getByText('Barnet', { exact: false }).first().waitFor();
    const saved = accounts(app.server.db).find((account) => account.id === id)!.personalDetails as Record<string, string>;
    expect([saved.city, saved.profile_picture]).toEqual(['Barnet', '']);
  });
});

describe('each profile section\'s start page, reloaded', () => {
  // Each row holds the section's title, the address of its start page and the name of the control
  // that closes it.
  const sections: [string, RegExp, string | RegExp][] = [
    ['Personal details', /\/swpPersonalDetailsHome$/, 'Close'],
    ['Work history', /\/swpAddWorkHistoryHome$/, 'Back'],
    ['Education history', /\/swpAddEducationHistoryHome$/, 'Back'],
    ['Screening questions', /\/screeningQuestionHome$/, 'Question close'],
    ['Licence details', /\/swpAddLicensedHome/, 'Close'],
  ];

  it('closes back to the first route', async () => {
    app = await startApp({ expectedFailures: [/\/kestrix\/api\/jobseeker\/profile\/picture/] });
    await page().setViewportSize({ width: 390, height: 844 });
    const email = 'sam.reload@example.test';
    const created = (await (
      await api('/auth/create', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email_address: email, password: 'Passw0rd!', confirm_password: 'Passw0rd!' }) })
    ).json()) as { access_token: string };
    for (const [title, address, control] of sections) {
      await signIn(created.access_token, email, '/staffingProfile');
      // The title and its status may be joined with or without white space: `Work history` becomes
      // `^Work\s*history\s*Incomplete$`, which also matches `Work historyIncomplete`. `replace`
      // changes only the first space, enough for these two-word titles.
      await page().getByRole('button', { name: new RegExp(`^${title.replace(' ', '\\s*')}\\s*Incomplete$`) }).click();
      await page().waitForURL(address);
      // The reload discards what the page held in memory, so closing has to work without the state
      // built up on the way from the profile builder.
      await page().reload();
      await page().waitForURL(address);
      // A plain string name matches any part of a label regardless of case, so `Close` would also
      // find `Question close`; `exact` prevents that. Hidden and disabled matches are dropped
      // before the first is taken.
      const button = page().getByRole('button', { name: control, exact: typeof control === 'string' }).filter({ visible: true }).and(page().locator(':not([aria-disabled="true"])')).first();
      await button.click();
      // All five sections run in one test, so a timeout is replaced by an error that names the
      // section and its control.
      await page().waitForURL((url) => /^\/homeNavPage\/?$/.test(url.pathname)).catch(() => {
        throw new Error(`${title}: its ${String(control)} did not lead to the first route`);
      });
      // The address can change before the page is drawn, so the home page itself is awaited before
      // the next round signs in.
      await page().getByTestId('home-page').waitFor();
    }
  });
});
