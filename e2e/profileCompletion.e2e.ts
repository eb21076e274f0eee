/*
 * Checks what follows the personal-details steps: the summary with its edit sheet, the one-time
 * congratulations, the blue-tick sheet, and the removal of an account. Each test seeds a session
 * through openSignedIn and then works on screen; the summary test first writes its record into the
 * server's db, and the deletion test creates its account through the API. Server and browser are
 * shared, so a test's changes to the db outlast it, while the browser's storage is cleared at each
 * openSignedIn. Screenshots are taken after fades or slides have come to rest.
 */
import { expectAccessible, followBrowserTheme } from './a11y';
import { accounts } from '../devserver/src/fixtures';

import { type AppSession, atRest, fadesSettled, startApp } from './harness';

/*
 * The end of the profile builder and of the account: the personal-details summary, the final panel and
 * the congratulations, the blue-tick sheet from the home, and deleting an account from its settings.
 */
let app: AppSession;

beforeAll(async () => {
  // A deleted account's token is refused by design; so is a wrong password.
  app = await startApp({ expectedFailures: [/\/kestrix\/api\/jobseeker\/profile\/swp\?/, /\/kestrix\/api\/auth\/login$/] });
  await followBrowserTheme(app.page);
});
afterAll(() => app.close());

const page = () => app.page;
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Only visible headings count, so waiting for one to be detached also succeeds when it is merely
 * hidden.
 */
const heading = (name: string) => page().getByRole('heading', { name, exact: true }).filter({ visible: true });

async function openSignedIn(token: string, path: string, email: string) {
  await app.open('/mockCourseTestList');
  await page().evaluate(
    (signIn) => {
      window.localStorage.clear();
      window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
      window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(signIn.token));
      window.localStorage.setItem('kestrix.secure:staffingUserEmail', JSON.stringify(signIn.email));
    },
    { token, email },
  );
  // Must come after the writes above, so that the page loads with the session already stored.
  await app.open(path);
}

/**
 * The headers are merged after the spread of init, so a caller's headers add to or override the
 * two defaults instead of replacing them all. They must be a plain object, because spreading a
 * Headers instance yields nothing. An error status does not throw, so callers can check it.
 */
const api = (path: string, init: RequestInit = {}) =>
  fetch(`${app.server.url}/kestrix/api${path}`, { ...init, headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...init.headers } });

describe('the personal-details summary', () => {
  it('shows the saved record, opens the edit sheet and leads to the builder', async () => {
    const account = accounts(app.server.db).find((one) => one.id === 101)!;
    // Written before the page opens, so that its first load finds it; the whole record is
    // replaced, not merged.
    account.personalDetails = { postcode: 'N11 3GX', address: '1 High Street', address2: '', city: 'London', gender: 'Male', mobile_number: '+447123456789' };
    await openSignedIn('dev-staffing-token-101', '/swpPDSummary', 'jobseeker@kestrix.test');
    await heading('Personal details summary').waitFor();
    // The postcode comes first, and the empty address2 leaves no gap between street and city.
    await page().getByText('N11 3GX, 1 High Street,London').waitFor();
    // The stored +447123456789 is shown in groups.
    await page().getByText('+44 7123 456789').waitFor();
    await fadesSettled(page(), 'pd-summary', button('View my profile progress'));
    await app.screenshot('pd-summary');
    await expectAccessible(page(), 'personal-details summary');

    // A save elsewhere shows after the next load: the edit sheet's save starts that reload.
    await button('Edit fields').click();
    await page().getByTestId('edit-pd-form').waitFor();
    // Nothing changed: Back closes the sheet without asking.
    await page().keyboard.press('Escape');
    // Had a question about unsaved changes held the sheet open, this wait would time out.
    await page().getByTestId('edit-pd-form').waitFor({ state: 'detached' });

    await button('View my profile progress').click();
    await page().waitForURL(/\/staffingProfile$/);
  });
});

describe('the final panel', () => {
  it('congratulates once, then leads to the Profile tab', async () => {
    await openSignedIn('dev-staffing-token-102', '/swpPDSummary', 'applicant@kestrix.test');
    await page().getByText('We have everything we need.', { exact: false }).waitFor();
    await button('VIEW MY PROFILE').click();
    await heading('Your profile is ready').waitFor();
    await fadesSettled(page(), 'congratulations', button('OK, GOT IT'));
    // A sheet rises by a slide, which the fade check does not see.
    await atRest(page());
    await app.screenshot('congratulations');
    await expectAccessible(page(), 'congratulations sheet');
    await button('OK, GOT IT').click();
    await heading('Your profile is ready').waitFor({ state: 'detached' });

    // Opened directly, not through openSignedIn, which would clear localStorage and with it
    // anything the app keeps there from the first visit.
    await app.open('/swpPDSummary');
    await button('VIEW MY PROFILE').click();
    await page().waitForURL(/\/homeNavPage\/profile$/);
    // count does not wait, so it is taken only after the address shows that the button led
    // straight to the profile.
    expect(await page().getByText('Your profile is ready').count()).toBe(0);
  });
});

describe('the blue-tick sheet', () => {
  it('opens from the home’s card, and its photo row opens the edit sheet', async () => {
    await openSignedIn('dev-staffing-token-102', '/homeNavPage', 'applicant@kestrix.test');
    await page().getByTestId('verified-profile-card').click();
    const sheet = page().getByTestId('get-verified-sheet');
    await sheet.getByText(/^Profile Strength: \d+%$/).waitFor();
    // A sheet rises by a slide, which the fade check does not see.
    await atRest(page(), sheet);
    await app.screenshot('get-verified-sheet');
    await expectAccessible(page(), 'blue-tick sheet');
    await sheet.getByRole('button', { name: /Add your profile photo/ }).click();
    await page().getByTestId('edit-pd-form').waitFor();
  });
});

describe('deleting an account', () => {
  it('refuses a wrong password, then deletes, signs out and keeps the introduction skipped', async () => {
    const email = 'leaving@kestrix.test';
    // These characters have a meaning in form-encoded text: unescaped, & would split the value and
    // + would turn into a space. The deletion succeeds only if the password arrives as it was
    // created.
    const password = 'a&b=c#d+e1';
    const created = await api('/auth/create', { method: 'POST', body: JSON.stringify({ email_address: email, password, confirm_password: password }) });
    const { access_token: token } = (await created.json()) as { access_token: string };
    await openSignedIn(token, '/myProfileSetting', email);
    await button('Delete account').click();
    const sheet = page().getByTestId('delete-account-sheet');
    await sheet.getByRole('textbox', { name: 'Your email address' }).fill(email);
    // The refusal comes first because the account must still exist for the second attempt.
    await sheet.getByRole('textbox', { name: 'Password' }).fill('wrong-password');
    await sheet.getByText(/Please delete my account/).click();
    await expectAccessible(page(), 'delete-account sheet');
    await sheet.getByRole('button', { name: 'DELETE MY ACCOUNT' }).click();
    await page().getByText('Email or password is incorrect').first().waitFor();
    // A refusal leaves the sheet open and filled in, so only the password is typed again below.
    expect(await sheet.getByRole('textbox', { name: 'Your email address' }).inputValue()).toBe(email);

    await sheet.getByRole('textbox', { name: 'Password' }).fill(password);
    await sheet.getByRole('button', { name: 'DELETE MY ACCOUNT' }).click();
    await page().getByText('Your account was deleted').first().waitFor();
    await page().waitForURL(/\/homeNavPage$/);
    await sheet.waitFor({ state: 'detached' });

    // Loading afresh shows that the sign-out is in storage and not just in the running page.
    await page().reload();
    await page().waitForURL(/\/homeNavPage$/);
    const stored = await page().evaluate(() => ({
      token: window.localStorage.getItem('kestrix.secure:staffingUserToken'),
      intro: window.localStorage.getItem('kestrix:introAppCheck'),
    }));
    // The values are raw storage text: null means the token's key is gone, and 'true' is the JSON
    // written by openSignedIn.
    expect(stored).toEqual({ token: null, intro: 'true' });
    // The password is the right one this time, so the 401 shows that the account itself no longer
    // exists.
    expect((await api('/auth/login', { method: 'POST', body: JSON.stringify({ email_address: email, password }) })).status).toBe(401);
  });
});
