import { emptySession, standIn, standInAddress } from '@/platform/supportMessenger/standIn';

import { startApp, type AppSession } from './harness';

/**
 * The browser build opens the support messenger's stand-in page with the messenger's log-in; no screen
 * of the app opens support yet, so these open the page with the addresses the browser build makes.
 */
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

const pageUrl = () => `${app.server.url}/support/messenger`;

describe('the support messenger stand-in', () => {
  it('shows the identified user it was opened for, and a guest after the log-out', async () => {
    let session = standIn.initialize(emptySession(), 'abcd1234');
    session = standIn.loginUserWithEmail(standIn.setUserHash(session), 'ann@example.test');
    session = standIn.updateUser(session, { email: 'ann@example.test', name: 'Ann Smith', customAttributes: {} });
    await app.page.goto(standInAddress(pageUrl(), standIn.sendPushToken(session, 'fcm-1')));
    const status = app.page.getByRole('status');
    await expect(status.textContent()).resolves.toBe('Signed in as ann@example.test');
    const facts = await app.page.getByLabel('Messenger session').innerText();
    expect(facts.replace(/\s+/g, ' ')).toBe('Name Ann Smith Identity verified yes Push token handed over App id abcd1234');
    await app.screenshot('support-stand-in-identified');

    // The same tab is reused for the next opening: only the fragment changes.
    const guest = standIn.loginUnidentifiedUser(standIn.logout(session));
    await app.page.goto(standInAddress(pageUrl(), guest));
    await expect(status.textContent()).resolves.toBe('Guest');
    expect(await app.page.getByLabel('Messenger session').innerText()).not.toContain('Ann');
  });

  it('shows what the address holds as text and never runs it', async () => {
    const dialogs: string[] = [];
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const session = {
      ...standIn.loginUserWithEmail(emptySession(), 'x@example.test'),
      name: '<img src=x onerror="alert(1)">',
    };
    await app.page.goto(standInAddress(pageUrl(), session));
    await app.page.getByText('<img src=x onerror="alert(1)">').waitFor();
    expect(await app.page.locator('img').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });
});
