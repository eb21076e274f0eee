import type { AppSession } from './harness';
import { startSignedIn } from './signedIn';

/* A conversation that loses its connection and gets it back: the composer says why it greys and comes back. */
let app: AppSession;
beforeAll(async () => {
  app = await startSignedIn('dev-staffing-token-101', '/homeNavPage/chat');
});
afterAll(() => {
  // The chat connection's own tries while the browser is offline are logged by the browser.
  for (let i = app.problems.length - 1; i >= 0; i -= 1) if (app.problems[i]?.includes('ERR_INTERNET_DISCONNECTED')) app.problems.splice(i, 1);
  return app.close();
});

it('greys Send while offline with the reason, and gives it back soon after the connection returns', async () => {
  const page = app.page;
  await page.getByRole('button', { name: /Conversation with Acme Guarding Ltd/ }).click();
  await page.getByTestId('messaging-screen').getByText('Great, I will ring you at 3pm.').waitFor();
  const send = page.getByRole('button', { name: 'Send', exact: true });
  await page.getByLabel('Message', { exact: true }).fill('Back in a minute');
  await send.waitFor();

  await app.context.setOffline(true);
  await page.getByTestId('flush-bar').filter({ hasText: 'Internet connection lost' }).waitFor();
  await page.waitForFunction(() => document.querySelector('[aria-label="Send"]')?.getAttribute('aria-disabled') === 'true');

  await app.context.setOffline(false);
  // A page has no later start-up of the conversation: only the return of the connection brings Send back.
  await page.waitForFunction(() => document.querySelector('[aria-label="Send"]')?.getAttribute('aria-disabled') !== 'true');
  await app.screenshot('chat-send-back-online');
  // What was typed is still there and goes once the connection is up.
  expect(await page.getByLabel('Message', { exact: true }).inputValue()).toBe('Back in a minute');
  await send.click();
  await page.getByTestId('messaging-screen').getByText('Back in a minute', { exact: true }).waitFor();
});
