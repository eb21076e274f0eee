/*
 * Sends deletions with the app's own client to a development server started for this run, so the
 * encoding of the request and the server's refusals are both exercised. Each case signs up its own
 * account, asks for a deletion, then uses the account's token against the profile endpoint to see
 * whether the session survived.
 */
import { startDevServer, type DevServer } from '../../../../devserver/src/server';

import { createServerURLs, ServerURLs } from '@/core/api/ServerURLs';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';

import { sendAccountDeletion } from './deleteAccountRequest';
import { deleteFailureText } from './deleteAccountRules';

/* The deletion request of the app's own client against devserver. */
let server: DevServer;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  Object.assign(ServerURLs, createServerURLs({}, { siteRoot: server.url, socketUrl: `${server.url}/`, paymentApiRoot: `${server.url}/payments/` }));
});
afterAll(() => server.close());

/**
 * These characters have a meaning in a form body: unescaped, "a&b=c" would arrive as the password
 * "a" and a second field "b", and "+" would be read as a space.
 */
const PASSWORD = 'a&b=c#d+e1';

async function signUp(email: string): Promise<string> {
  const reply = await fetch(`${server.url}/kestrix/api/auth/create`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email_address: email, password: PASSWORD, confirm_password: PASSWORD }),
  });
  const body = (await reply.json()) as { access_token: string };
  // Stores the token where the app keeps it, so the new account becomes the signed-in one and
  // replaces the previous case's.
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, body.access_token);
  return body.access_token;
}

/**
 * 200 means that the token still opens the profile, 401 that it no longer does. The request
 * bypasses the app's client, so the check does not depend on the stored token.
 */
const profileStatus = async (token: string) =>
  (await fetch(`${server.url}/kestrix/api/jobseeker/profile/swp`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } })).status;

describe('deleting an account', () => {
  it('sends a password with "&", "=", "#" and "+" as typed, and the account and its token are gone', async () => {
    const token = await signUp('leaving@kestrix.test');
    await expect(sendAccountDeletion('leaving@kestrix.test', PASSWORD)).resolves.toEqual({ ok: true });
    expect(await profileStatus(token)).toBe(401);
  });

  it.each([
    ['a wrong password', 'wrong@kestrix.test', 'wrong@kestrix.test', 'a&b=c#d', 'Email or password is incorrect'],
    ['another account’s e-mail', 'mine@kestrix.test', 'jobseeker@kestrix.test', PASSWORD, 'The email address does not match this account.'],
  ])('%s is refused with its text, and the session stays', async (_, owner, email, password, text) => {
    const token = await signUp(owner);
    const outcome = await sendAccountDeletion(email, password);
    // An accepted deletion becomes null here, so it fails the comparison instead of passing
    // unnoticed.
    expect(outcome.ok ? null : deleteFailureText(outcome.error)).toBe(text);
    expect(await profileStatus(token)).toBe(200);
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserToken)).resolves.toBe(token);
  });
});
