import type { Page } from 'playwright-core';

import { type AppSession, atRest, startApp } from './harness';

/** One devserver and one browser for the file; each journey starts signed out on a fresh page state. */
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

/**
 * Every refused request counts as a problem; the journeys below expect some (a wrong password, a taken
 * address), so those, and only those, are not counted.
 */
function forgiveRefusals(statuses: number[]) {
  // The harness records a refused request as "failed load: <status> <path>".
  const expected = statuses.map((status) => `failed load: ${status} `);
  for (let i = app.problems.length - 1; i >= 0; i -= 1) {
    if (expected.some((text) => app.problems[i]?.includes(text))) app.problems.splice(i, 1);
  }
}

/** A flash bar's text (the bar draws it twice: once to measure). */
const flash = (text: string) => app.page.getByText(text, { exact: true }).first();

let serial = 0;
const freshEmail = () => `journey${Date.now()}${++serial}@example.test`;

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('kestrix.secure:staffingUserToken'));

/** The shell may show before the sign-in has stored its token: wait for the token itself. */
const signedInToken = async (page: Page) => {
  await page.waitForFunction(() => (window.localStorage.getItem('kestrix.secure:staffingUserToken') ?? '').startsWith('"kx-'));
  return storedToken(page);
};

/** Signing out as the device sees it: the stored session is gone and the app starts again. */
async function startSignedOut(path = '/createAnAccount') {
  await app.open('/');
  await app.page.evaluate(() => window.localStorage.clear());
  await app.open(path);
}

/** The gate's blocks cross-fade over a second; a picture taken sooner shows them half drawn. */
async function screenshotSettled(name: string) {
  await atRest(app.page);
  await app.screenshot(name);
}

const button = (name: string) => app.page.getByRole('button', { name, exact: true });

async function fill(label: string, text: string) {
  await app.page.getByLabel(label, { exact: true }).last().fill(text);
}

const apiPost = (path: string, body: unknown) =>
  fetch(`${app.server.url}/kestrix/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the account gate', () => {
  it('creates an account by e-mail, and after signing out signs in again', async () => {
    const email = freshEmail();
    await startSignedOut();
    await button('Continue with email').click();
    await fill('Your email address', email);
    await fill('Create a password', 'longenough1');
    // The confirmation is still empty: the main button does nothing yet.
    expect(await button('Create an account').isDisabled()).toBe(true);
    await fill('Confirm password', 'longenough1');
    await screenshotSettled('account-sign-up-form');
    await button('Create an account').click();
    await app.page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(await signedInToken(app.page)).toMatch(/^"kx-/);

    await startSignedOut();
    await button('Sign in').click();
    await app.page.getByRole('heading', { name: 'Sign in' }).waitFor();
    await fill('Your email address', email);
    await fill('Password', 'wrong-password');
    await button('Sign In').click();
    await flash('Email or password is incorrect').waitFor();
    forgiveRefusals([401]);
    await fill('Password', 'longenough1');
    await button('Sign In').click();
    await app.page.getByRole('tab', { name: 'Home' }).waitFor();
    await app.screenshot('account-signed-in');
  });

  it('shows the back end’s field message for an address that is taken', async () => {
    const email = freshEmail();
    await apiPost('/auth/create', { email_address: email, password: 'longenough1', confirm_password: 'longenough1' });
    await startSignedOut();
    await button('Continue with email').click();
    await fill('Your email address', email);
    await fill('Create a password', 'longenough1');
    await fill('Confirm password', 'longenough1');
    await button('Create an account').click();
    await flash('The email address has already been taken.').waitFor();
    forgiveRefusals([422]);
    // The page stays, with what was typed.
    expect(await app.page.getByLabel('Your email address', { exact: true }).inputValue()).toBe(email);
    await screenshotSettled('account-taken');
  });

  it.each(['Google', 'Facebook'])('signs in with the development %s issuer', async (provider) => {
    const email = freshEmail();
    await startSignedOut();
    const [popup] = await Promise.all([app.page.waitForEvent('popup'), button(`Continue with ${provider}`).click()]);
    await popup.getByLabel('Email address').fill(email);
    await popup.getByRole('button', { name: 'Continue' }).click();
    await app.page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(await signedInToken(app.page)).toMatch(/^"kx-/);
    await app.screenshot(`account-${provider.toLowerCase()}`);
  });

  it('recovers a password with the code the back end mails', async () => {
    const email = freshEmail();
    await apiPost('/auth/create', { email_address: email, password: 'longenough1', confirm_password: 'longenough1' });
    await startSignedOut();
    await button('Sign in').click();
    await button('Reset password').click();
    await app.page.getByText('Reset your password').waitFor();
    await fill('Your email address', email);
    await button('RESET PASSWORD').click();
    await app.page.getByText('We just sent you a verification code').waitFor();
    // The code page's address never reaches the URL.
    expect(app.page.url()).not.toContain('example.test');

    const reply = await fetch(`${app.server.url}/kestrix/api/dev/reset-code?email_address=${encodeURIComponent(email)}`);
    const { code } = (await reply.json()) as { code: string };
    await fill('Enter 6-digit code', `${code}x9`);
    expect(await app.page.getByLabel('Enter 6-digit code', { exact: true }).inputValue()).toBe(code);
    await app.screenshot('account-reset-code');
    await button('NEXT').click();

    await app.page.getByText('Create new password').waitFor();
    expect(app.page.url()).not.toContain(code);
    await fill('New password', 'brand-new-pass');
    await fill('Confirm password', 'brand-new-pass');
    await button('SUBMIT').click();
    await flash('Your password was changed successfully').waitFor();
    await app.page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(await signedInToken(app.page)).toMatch(/^"kx-/);
    expect((await apiPost('/auth/login', { email_address: email, password: 'brand-new-pass' })).status).toBe(200);
    await app.screenshot('account-password-changed');
  });

  it('sends a reloaded code page back to the gate', async () => {
    await startSignedOut('/staffingForgotPassCode');
    await button('Continue with email').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/createAnAccount');
  });
});
