/*
 * Drives a job seeker's licence pages in a browser and checks what they show, with screenshots and
 * accessibility checks at the main stops. Each test starts its own session and puts it in the
 * shared app variable, which the hook closes afterwards. The locator helpers go through page(), so
 * they act on whichever session is current. The first test is one long chain whose later steps
 * work on the licences saved by earlier ones; the second creates an account over HTTP and signs it
 * in by writing the browser's storage.
 */
import { expectAccessible, followBrowserTheme } from './a11y';
import { atRest, startApp, type AppSession } from './harness';
import { startSignedIn, visibleRoles } from './signedIn';

/** The licence section as a new job seeker (101), from the screening summary's sheet; then a fresh sign-up's "no licence yet". */
let app: AppSession;

afterEach(async () => {
  await app.close();
});

/**
 * Read at call time, since app is still unset while the module loads and each test assigns another
 * session. The role helpers below get the function itself for the same reason.
 */
const page = () => app.page;
const { button, heading } = visibleRoles(page);

/** Sheets slide up and dialogs fade in over a quarter of a second: the picture waits for them. */
const settle = () => atRest(page());
const checkbox = (name: string) => page().getByRole('checkbox', { name, exact: true }).filter({ visible: true });
/**
 * Anchored at the start only, so a label that goes on after the given words still matches.
 */
const field = (name: string) => page().getByRole('textbox', { name: new RegExp(`^${name}`) }).filter({ visible: true });
/**
 * A wait on a locator that matches several elements throws, so first() settles on one when the
 * text is shown twice.
 */
const flash = (text: string) => page().getByText(text, { exact: true }).filter({ visible: true }).first();
const summary = () => page().getByTestId('section-summary').filter({ visible: true });

describe('licences in the worker profile', () => {
  it('are chosen, verified, saved, edited, deleted and added again', async () => {
    app = await startSignedIn('dev-staffing-token-101', '/summaryScreeningQuestion');
    await button('SAVE AND CONTINUE').click();
    await button('ADD YOUR SIA LICENCE').click();
    await page().waitForURL(/\/swpAddLicensedHome\?btnEnableDontHaveLicence=true$/);
    await heading('Add your SIA licence').waitFor();
    await app.screenshot('licence-types');
    await expectAccessible(page(), 'licence types');

    await checkbox('Door Supervisor').click();
    await checkbox('CCTV').click();
    await button('NEXT').click();
    await heading('Licence number').waitFor();
    await field('Enter Door Supervisor number').fill('1234-5678-1234-5678');
    // Hyphens go in and spaces come out: 1234-5678-1234-5678 reads back as 1234 5678 1234 5678.
    expect(await field('Enter Door Supervisor number').inputValue()).toBe('1234 5678 1234 5678');
    // The development back end refuses this number for every type.
    await field('Enter CCTV number').fill('0000000000000000');
    await app.screenshot('licence-numbers');
    await expectAccessible(page(), 'licence numbers');
    await button('VERIFY AND CONTINUE').click();
    await flash('Invalid CCTV').waitFor();
    await app.screenshot('licence-refused');

    // Only the refused number is typed again. The Door Supervisor field must have kept its value
    // through the refusal, as the summary below is expected to list it.
    await field('Enter CCTV number').fill('8765432187654321');
    await button('VERIFY AND CONTINUE').click();
    await page().waitForURL(/\/swpLicensedSummary$/);
    await heading('Your licence summary').waitFor();
    await summary().getByText('1234 5678 1234 5678').waitFor();
    await summary().getByText('8765 4321 8765 4321').waitFor();
    await button('View my profile progress').waitFor();
    await app.screenshot('licence-summary');
    await expectAccessible(page(), 'licence summary');

    // One number changed in its sheet; the list reloads and the sheet closes.
    await button('Edit').first().click();
    const sheet = page().getByTestId('licence-edit-sheet');
    await sheet.waitFor();
    await settle();
    await app.screenshot('licence-edit-sheet');
    await expectAccessible(page(), 'licence edit sheet');
    await sheet.getByRole('textbox').fill('1111222233334444');
    await sheet.getByRole('button', { name: 'UPDATE AND CONTINUE' }).click();
    await sheet.waitFor({ state: 'detached' });
    await summary().getByText('1111 2222 3333 4444').waitFor();

    await button('Delete CCTV licence').click();
    await page().getByRole('button', { name: 'Yes', exact: true }).click();
    await summary().getByText('8765 4321 8765 4321').waitFor({ state: 'detached' });
    await summary().getByText('Door Supervisor').waitFor();

    // Adding again offers only the types not held, and no "no licence yet" beside a held one.
    await button('Add new').click();
    // The pattern ends right after the path, so this visit must come without the
    // btnEnableDontHaveLicence=true that the first one carried.
    await page().waitForURL(/\/swpAddLicensedHome$/);
    await checkbox('CCTV').waitFor();
    // count() reads the page at once without waiting, so these zeros mean something only after the
    // CCTV box has appeared.
    expect(await checkbox('Door Supervisor').count()).toBe(0);
    expect(await button("I don't have a licence yet").count()).toBe(0);
  });

  it('"I don\'t have a licence yet" of a fresh sign-up ends in the link to the profile progress', async () => {
    app = await startApp();
    await followBrowserTheme(page());
    // Sent from the test process, not from the page, so the browser does not learn the token by
    // itself and gets it below.
    const created = await fetch(`${app.server.url}/kestrix/api/auth/create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email_address: 'no-licence-yet@example.test', password: 'longenough1', confirm_password: 'longenough1' }),
    });
    const token = ((await created.json()) as { access_token: string }).access_token;
    // Storage belongs to an origin, so a page of the app must be open before it can be written;
    // the next open then starts the app with these values.
    await app.open('/mockCourseTestList');
    // The function runs in the browser and cannot see the test's variables, so the token goes in
    // as an argument.
    await page().evaluate((value) => {
      window.localStorage.clear();
      window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
      window.localStorage.setItem('kestrix:isDarkTheme', JSON.stringify('SystemTheme'));
      window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(value));
    }, token);
    await app.open('/swpAddLicensedHome?btnEnableDontHaveLicence=true');
    await button("I don't have a licence yet").click();
    await page().getByTestId('licence-progress-sheet').waitFor();
    await settle();
    await app.screenshot('licence-skipped-sheet');
    await expectAccessible(page(), 'licence progress sheet');
    await page().getByTestId('licence-progress-sheet').getByRole('button', { name: 'View my profile progress' }).click();
    await page().waitForURL(/\/staffingProfile$/);
  });
});
