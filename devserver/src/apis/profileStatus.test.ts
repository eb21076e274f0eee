/*
 * Drives the public-profile switch and the steps of a log-out over HTTP, against one server whose
 * state lasts for all the tests. The fixed tokens stand for seeded accounts, while `signIn`
 * obtains a token that a log-out can end. Device registrations are checked in the server's own
 * push state, since the replies do not list them.
 */
import { startDevServer, type DevServer } from '../server';

import { pushState } from './push';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * Sends the fields as a form, so values arrive as strings, which is what the status route compares
 * with. An empty object still counts as a form and sends an empty body. Each reply is parsed as
 * JSON, errors included.
 */
const call = async (method: string, path: string, token: string, form?: Record<string, string>) => {
  const reply = await fetch(`${server.url}/kestrix/api${path}`, {
    method,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return { status: reply.status, body: (await reply.json()) as { data?: Record<string, unknown>; errors?: unknown } };
};

async function signIn(): Promise<string> {
  const reply = await fetch(`${server.url}/kestrix/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email_address: 'applicant@kestrix.test', password: 'Password1!' }),
  });
  return String(((await reply.json()) as { access_token: string }).access_token);
}

describe('the public-profile status', () => {
  it('starts public, keeps what each account sets, and refuses anything but "0" or "1"', async () => {
    const mine = 'dev-staffing-token-102';
    // Nothing has been stored for the account yet, so this is the default. Reads answer with
    // `is_public`, while writes take and return `has_public`.
    expect((await call('GET', '/jobseeker/profile/status', mine)).body.data).toEqual({ is_public: '1' });
    expect(await call('PUT', '/jobseeker/profile/status', mine, { has_public: '0' })).toMatchObject({ status: 200, body: { data: { has_public: '0' } } });
    expect((await call('GET', '/jobseeker/profile/status', mine)).body.data).toEqual({ is_public: '0' });
    // Values are kept per account id, so hiding one profile must leave the other at its default.
    expect((await call('GET', '/jobseeker/profile/status', 'dev-staffing-token-101')).body.data).toEqual({ is_public: '1' });
    // Only the exact strings "0" and "1" pass; a word, an empty value and a missing field each get
    // a 422. The read after the loop shows that none of them replaced the stored "0".
    for (const bad of [{ has_public: 'true' }, { has_public: '' }, {} as Record<string, string>]) {
      expect((await call('PUT', '/jobseeker/profile/status', mine, bad)).status).toBe(422);
    }
    expect((await call('GET', '/jobseeker/profile/status', mine)).body.data).toEqual({ is_public: '0' });
    expect((await call('GET', '/jobseeker/profile/status', 'not-a-token')).status).toBe(401);
  });
});

describe('a log-out', () => {
  it('forgets the devices of the account and refuses its token afterwards', async () => {
    const token = await signIn();
    const registration = { user_base: 'kestrix', token: 'device-9', push_platform: 'Onesignal', device_os: 'Android' };
    // Without this registration the later check that the account has no devices would pass even if
    // the removal did nothing.
    await fetch(`${server.url}/kestrix/api/fcm/create`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify(registration) });
    expect(pushState(server.db).devices.map((device) => device.accountId)).toContain(102);

    // The removal has to come before the log-out, because its route needs a signed-in account. The
    // same call at the end of the test, with the ended token, gets a 401.
    expect((await call('DELETE', '/fcm/delete', token)).status).toBe(200);
    expect(pushState(server.db).devices.map((device) => device.accountId)).not.toContain(102);
    expect((await call('POST', '/auth/logout', token)).status).toBe(200);
    expect((await call('GET', '/jobseeker/profile/status', token)).status).toBe(401);
    expect((await call('DELETE', '/fcm/delete', token)).status).toBe(401);
  });

  it('leaves a seeded account’s fixed token open', async () => {
    // A log-out is answered with 200 here too, but the fixed token keeps working, so further
    // requests in the run can go on using it.
    expect((await call('POST', '/auth/logout', 'dev-staffing-token-101')).status).toBe(200);
    expect((await call('GET', '/jobseeker/profile/status', 'dev-staffing-token-101')).status).toBe(200);
  });
});
