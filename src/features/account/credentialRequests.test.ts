/*
 * Sends the account requests that carry credentials to a local server that refuses everything with
 * a 401, while a session token is stored. The real request code runs from the action down to the
 * wire, so the tests see the path, the authorization header, the message shown and the fate of the
 * session. A replacement session ender counts its calls and overwrites the token, so a session
 * ended by mistake shows up in two checks.
 */
import { createServerURLs, ServerURLs } from '@/core/api/ServerURLs';
import { resetSessionRefusalForTests, setSessionEnder } from '@/core/api/sessionRefusal';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { sendAccountDeletion } from '@/features/myProfile/deleteAccount/deleteAccountRequest';
import { nodeFetch } from '@/test/nodeFetch';
import { startTestServer, type TestServer } from '@/test/testServer';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { gateRequestFor } from './CreateAnAccountState';
import { signIn, signUp, socialAuth, type GatePage } from './gateActions';
import { confirmForgotPassCode, resetPassword, sendChangePasswordRequest } from './recovery/recoveryActions';

/*
 * Requests that carry credentials, sent while another session's token is stored: the back end's 401
 * refuses those credentials, so the stored session stays and the page shows the refusal's own text.
 */
const TOKEN = 'stored-session-token';
/**
 * The server's body says "Unauthenticated.", so this wording comes from the app and not from the
 * reply.
 */
const INCORRECT = 'Email or password is incorrect';
let server: TestServer;
let ended: number;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This environment replaces fetch; the requests go over the wire to the server on 127.0.0.1.
  jest.spyOn(global, 'fetch').mockImplementation(nodeFetch);
  server = await startTestServer(() => ({ status: 401, body: '{"message":"Unauthenticated."}' }));
  // Changes the shared object in place, so the actions, which read their URL from it at the moment
  // of the call, reach the test server.
  Object.assign(ServerURLs, createServerURLs({}, { siteRoot: server.url, socketUrl: `${server.url}/`, paymentApiRoot: `${server.url}/payments/` }));
});
// Returning the promise of `close` makes Jest wait for the server to shut down.
afterAll(() => {
  setSessionEnder(null);
  return server.close();
});
// The tests compare whole lists and an exact count, so requests, messages or a session ending left
// over from an earlier test would fail them.
beforeEach(async () => {
  server.forget();
  ended = 0;
  resetSessionRefusalForTests();
  flushBarStore.reset();
  setSessionEnder(async () => {
    ended += 1;
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, '');
  });
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, TOKEN);
});

const gatePage = (): GatePage => ({ request: gateRequestFor(undefined), isActive: () => true, closePage: () => undefined, done: () => undefined });
/**
 * One object serves all three recovery actions; of these, `resetPassword` alone requires `close`.
 */
const recoveryPage = { isActive: () => true, done: () => undefined, close: () => undefined };
const shown = () => flushBarStore.current().map((entry) => entry.text);

describe('a credential refused while a session is stored', () => {
  // Each row holds a function, so its request starts inside the test, after `beforeEach` has
  // stored the token. The social row calls `socialAuth` directly and so skips the provider's own
  // flow. The trailing 0 replaces the one-second pause after an accepted code, which a refused
  // code never reaches.
  it.each<[string, string, () => Promise<unknown>]>([
    ['the sign-in', '/auth/login', () => signIn('me@kestrix.test', 'wrong-password', gatePage())],
    ['the sign-up', '/auth/create', () => signUp('me@kestrix.test', 'secret12', 'secret12', gatePage())],
    ['a social sign-in', '/auth/social', () => socialAuth({ provider: 'Google', email: 'me@kestrix.test', token: 'id-token' }, gatePage(), () => undefined)],
    ['the recovery code request', '/auth/profile/reset/password', () => resetPassword('me@kestrix.test', recoveryPage)],
    ['the recovery code check', '/auth/profile/reset/verify', () => confirmForgotPassCode('me@kestrix.test', '123456', recoveryPage, 0)],
    [
      'the new password',
      '/auth/profile/change/password',
      () => sendChangePasswordRequest({ email: 'me@kestrix.test', password: 'secret12', confirm: 'secret12', code: '123456' }, recoveryPage),
    ],
  ])('%s (%s) shows its own refusal and keeps the session', async (_, path, send) => {
    await send();
    // Comparing the whole list proves that one request was sent, without a retry, and that it
    // carried the stored session's token.
    expect(server.seen.map((request) => [request.path.replace('/kestrix/api', ''), request.headers.authorization])).toEqual([[path, `Bearer ${TOKEN}`]]);
    expect(shown()).toEqual([INCORRECT]);
    expect(ended).toBe(0);
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserToken)).resolves.toBe(TOKEN);
  });

  it('the deletion’s password is refused as such and keeps the session', async () => {
    // The deletion hands its refusal back as a result, so the text is checked there and not in the
    // message bar.
    await expect(sendAccountDeletion('me@kestrix.test', 'wrong-password')).resolves.toEqual({ ok: false, error: { errorType: INCORRECT } });
    expect(ended).toBe(0);
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserToken)).resolves.toBe(TOKEN);
  });
});
