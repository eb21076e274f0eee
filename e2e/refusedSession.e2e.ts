import { startApp, type AppSession } from './harness';

/** One devserver and one browser for the file. */
let app: AppSession;
const EMAIL = 'jobseeker@kestrix.test';
const PASSWORD = 'Password1!';

beforeAll(async () => {
  // Once the password has changed elsewhere, every call with the old token is refused (the inbox
  // document store's too): that is the test.
  app = await startApp({ expectedFailures: [/\/kestrix\/api\//, /\/firestore\//] });
});
afterAll(() => {
  for (let i = app.problems.length - 1; i >= 0; i -= 1) {
    if (app.problems[i]?.includes('status of 401')) app.problems.splice(i, 1);
  }
  return app.close();
});

const post = async (path: string, body: Record<string, unknown>) =>
  (await fetch(`${app.server.url}/kestrix/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<
    Record<string, unknown>
  >;

/** The password changed on another device, through the recovery the back end offers. */
async function changePasswordElsewhere(): Promise<void> {
  await post('/auth/profile/reset/password', { email_address: EMAIL });
  const { code } = (await (await fetch(`${app.server.url}/kestrix/api/dev/reset-code?email_address=${encodeURIComponent(EMAIL)}`)).json()) as { code: string };
  await post('/auth/profile/change/password', { email_address: EMAIL, code, password: 'Another1!', confirm_password: 'Another1!' });
}

describe('a session ended on another device', () => {
  it('signs this browser out once at the next start and opens the account gate; the Chat tab then invites a log-in', async () => {
    const signedIn = await post('/auth/login', { email_address: EMAIL, password: PASSWORD });
    await app.open('/');
    await app.page.evaluate((token) => {
      window.localStorage.clear();
      window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
      window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(token));
    }, signedIn.access_token);
    await app.open('/homeNavPage/jobs');
    await app.page.getByTestId('job-search-count').filter({ hasText: /\d+ jobs/ }).waitFor();

    await changePasswordElsewhere();
    await app.open('/homeNavPage/jobs');
    await app.page.waitForURL(/\/createAnAccount/);
    await app.page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    expect(await app.page.evaluate(() => JSON.parse(window.localStorage.getItem('kestrix.secure:staffingUserToken') ?? '""'))).toBe('');
    await app.screenshot('refused-session-gate');

    // One Back leaves the gate: it was opened once, however many calls were refused.
    await app.page.goBack();
    await app.page.getByRole('tab', { name: /Chat/ }).click();
    await app.page.getByText('Login to chat').waitFor();
    expect(new URL(app.page.url()).pathname).not.toMatch(/createAnAccount/);
  });
});
