import type { Page } from 'playwright-core';

import { profileStatusOf } from '../devserver/src/apis/profileStatus';
import { accounts } from '../devserver/src/fixtures';

import { pressByKeyboard, startJourney, until, type Journey } from './journeySteps';

/*
 * The profile settings as a job seeker uses them: the dark theme, following the phone's theme, hiding
 * the public profile, logging out, and deleting the account, after which its token opens nothing. Each
 * stage starts from a fresh browser profile and its own devserver.
 */

jest.setTimeout(600_000);

let journey: Journey | null = null;
afterEach(async () => {
  const ending = journey;
  journey = null;
  await ending?.session.close();
});

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const alert = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** The colour the page is painted in behind the settings. */
const background = (page: Page) => page.getByTestId('profile-settings').evaluate((element) => getComputedStyle(element).backgroundColor);
const BLACK = 'rgb(0, 0, 0)';
const LIGHT = 'rgb(245, 245, 245)';

/** From the Profile tab's gear to the settings page. */
async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Settings').first().click();
  await page.waitForURL(/\/myProfileSetting$/);
  await page.getByTestId('profile-settings').waitFor();
}

describe('the profile settings', () => {
  it('switches to the dark theme, follows the phone, deactivates the public profile and logs out', async () => {
    // A theme picked here is stored by the app itself: it starts from the light theme it stores by default.
    const j = await startJourney('settings', {
      followsBrowser: false,
      stored: { 'kestrix:introAppCheck': true, 'kestrix:isDarkTheme': 'LightTheme', 'kestrix.secure:staffingUserToken': 'dev-staffing-token-5001' },
    });
    journey = j;
    const { page, session } = j;
    const account = accounts(session.server.db).find((candidate) => candidate.id === 5001)!;
    await session.open('/homeNavPage');
    await openSettings(page);
    const themeSwitch = page.getByRole('switch', { name: 'Light theme' });
    await themeSwitch.waitFor();
    expect(await background(page)).toBe(LIGHT);
    await j.shoot('settings');

    // The dark theme, by keyboard: Tab to the switch, Space.
    await pressByKeyboard(page, themeSwitch, ' ');
    await page.getByRole('switch', { name: 'Light theme', checked: false }).waitFor();
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="profile-settings"]')!).backgroundColor === 'rgb(0, 0, 0)');
    expect(await page.evaluate(() => window.localStorage.getItem('kestrix:isDarkTheme'))).toBe('"DarkTheme"');
    // A dark browser would not tell: the page stays dark whatever the phone says.
    await page.emulateMedia({ colorScheme: 'light' });
    // A pause that proves a negative: the page does not turn light with the browser.
    await page.waitForTimeout(300);
    expect(await background(page)).toBe(BLACK);
    await j.shoot('settings-dark');

    // Following the phone: the page takes the phone's scheme, and changes with it.
    const mimic = page.getByRole('checkbox', { name: 'Mimic phone preferences' });
    await mimic.click();
    await page.getByRole('checkbox', { name: 'Mimic phone preferences', checked: true }).waitFor();
    await page.waitForFunction((light) => getComputedStyle(document.querySelector('[data-testid="profile-settings"]')!).backgroundColor === light, LIGHT);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction((black) => getComputedStyle(document.querySelector('[data-testid="profile-settings"]')!).backgroundColor === black, BLACK);
    expect(await page.evaluate(() => window.localStorage.getItem('kestrix:isDarkTheme'))).toBe('"SystemTheme"');
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForFunction((light) => getComputedStyle(document.querySelector('[data-testid="profile-settings"]')!).backgroundColor === light, LIGHT);

    // The public profile hidden, after the question; the back end holds it.
    const deactivate = page.getByRole('switch', { name: 'Deactivate my profile' });
    await deactivate.click();
    const asked = alert(page, 'Are you sure you want to deactivate your profile?');
    await asked.waitFor();
    await j.shoot('deactivate-question');
    await asked.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByRole('switch', { name: 'Deactivate my profile', checked: true }).waitFor();
    await until(() => profileStatusOf(session.server.db, account) === '0');

    // Log-out asks, then leaves the account: the token is gone from the browser, and the back end was told.
    const loggedOut = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/kestrix/api/auth/logout'));
    await button(page, 'Logout').click();
    const logout = alert(page, 'Are you sure you want to logout?');
    await logout.waitFor();
    await logout.getByRole('button', { name: 'Yes', exact: true }).click();
    await loggedOut;
    await page.waitForFunction(() => window.localStorage.getItem('kestrix.secure:staffingUserToken') === null);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await j.shoot('logged-out');
  });

  it('deletes the account: it is gone, and its token is refused', async () => {
    const j = await startJourney('delete-account', {
      // A wrong password is refused; the inbox read under way as the account goes is refused once.
      expectedFailures: [/\/kestrix\/api\/jobseeker\/profile\/swp\?/, /\/firestore\/document$/],
      stored: { 'kestrix:introAppCheck': true, 'kestrix:isDarkTheme': 'SystemTheme' },
    });
    journey = j;
    const { page, session } = j;
    const email = `leaving-${Date.now()}@example.test`;
    const password = 'Leaving-pass-2026!';
    const created = await fetch(`${session.server.url}/kestrix/api/auth/create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email_address: email, password, confirm_password: password }),
    });
    expect(created.status).toBeLessThan(300);

    // Signed in through the app's own form.
    await session.open('/homeNavPage/profile');
    await page.getByText('Get hired fast').click();
    await button(page, 'Sign in').click();
    await page.getByLabel('Your email address', { exact: true }).last().fill(email);
    await page.getByLabel('Password', { exact: true }).last().fill(password);
    await button(page, 'Sign In').click();
    await page.waitForFunction(() => window.localStorage.getItem('kestrix.secure:staffingUserToken') !== null);
    // The invitation goes on to the profile builder once signed in.
    await page.waitForURL(/\/staffingProfile$/);
    await page.goBack();
    const token = JSON.parse((await page.evaluate(() => window.localStorage.getItem('kestrix.secure:staffingUserToken')))!) as string;
    const profileWith = (bearer: string) => fetch(`${session.server.url}/kestrix/api/jobseeker/profile`, { headers: { Accept: 'application/json', Authorization: `Bearer ${bearer}` } });
    expect((await profileWith(token)).status).toBe(200);

    await openSettings(page);
    await button(page, 'Delete account').click();
    const sheet = page.getByRole('heading', { name: 'Delete your account' });
    await sheet.waitFor();
    await page.getByLabel('Your email address', { exact: true }).last().fill(email);
    await page.getByLabel('Password', { exact: true }).last().fill('not-the-password');
    await page.getByRole('checkbox', { name: /^Please delete my account/ }).click();
    await j.shoot('delete-sheet');
    await button(page, /^delete my account$/i).click();
    // A wrong password deletes nothing and keeps what was typed.
    await page.getByText('Email or password is incorrect', { exact: false }).first().waitFor();
    expect(accounts(session.server.db).some((candidate) => candidate.email === email)).toBe(true);
    expect(await page.getByLabel('Your email address', { exact: true }).last().inputValue()).toBe(email);

    await page.getByLabel('Password', { exact: true }).last().fill(password);
    await button(page, /^delete my account$/i).click();
    await until(() => !accounts(session.server.db).some((candidate) => candidate.email === email));
    await page.waitForFunction(() => window.localStorage.getItem('kestrix.secure:staffingUserToken') === null);
    await j.shoot('account-deleted');

    // The old token opens nothing, and the address and password no longer sign in.
    expect((await profileWith(token)).status).toBe(401);
    const signIn = await fetch(`${session.server.url}/kestrix/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email_address: email, password }),
    });
    expect(signIn.status).toBeGreaterThanOrEqual(400);
  });
});
