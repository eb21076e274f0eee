/*
 * Fills in the share form in the browser, then compares what the page shows with what the
 * devserver recorded. Both tests use one app session, so openForm resets cookies and storage and
 * decides by its token whether the sender is signed in.
 */
import { sharedProfileEmails } from '../devserver/src/apis/profileSharing';

import { startApp, type AppSession } from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

/**
 * With null no token is stored, and the back end then refuses the request.
 */
async function openForm(token: string | null) {
  await app.context.clearCookies();
  await app.page.goto('about:blank');
  // Reading storage on about:blank throws, hence the catch; the app's own storage is cleared
  // below, once its origin is loaded.
  await app.page.evaluate(() => window.localStorage.clear()).catch(() => undefined);
  await app.open('/');
  await app.page.evaluate((stored) => {
    window.localStorage.clear();
    if (stored) window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(stored));
  }, token);
  await app.open('/ShareEmail');
  await app.page.getByText('SHARE VIA EMAIL').waitFor();
}

describe('sharing the profile by e-mail in the browser', () => {
  it('refuses a bad address, then sends one and disables Send again', async () => {
    await openForm('dev-staffing-token-101');
    const send = app.page.getByRole('button', { name: 'SEND EMAIL' });
    expect(await send.isDisabled()).toBe(true);
    // Any text enables the button; the address itself is judged on the click, which fails here for
    // want of an "@".
    await app.page.getByLabel(/^Receiver Email/).fill('employer.example.org');
    await send.click();
    await app.page.getByText('Please enter valid email address').first().waitFor();
    await app.page.getByLabel(/^Receiver Email/).fill('employer@example.org');
    await send.click();
    await app.page.getByText('Email sent').first().waitFor();
    await app.screenshot('share-email-sent');
    // Looks for one matching entry among those recorded; account 101 is the token's owner.
    expect(sharedProfileEmails(app.server.db)).toContainEqual({ accountId: 101, receiverEmail: 'employer@example.org', body: 'Hey! Checkout my profile' });
    expect(await send.isDisabled()).toBe(true);
  });

  it('shows the back end’s refusal and keeps what was typed', async () => {
    await openForm(null);
    await app.page.getByLabel(/^Receiver Email/).fill('employer@example.org');
    await app.page.getByRole('button', { name: 'SEND EMAIL' }).click();
    await app.page.getByText('Email or password is incorrect').first().waitFor();
    expect(await app.page.getByLabel(/^Receiver Email/).inputValue()).toBe('employer@example.org');
    await app.screenshot('share-email-refused');
    // The refused request is reported; that one line is expected here.
    expect(app.problems).toEqual([expect.stringContaining('401 /kestrix/api/jobseeker/profile/share/swp')]);
    // Empties the same array in place, so the expected entry does not outlive this test.
    app.problems.length = 0;
  });
});
