/*
 * Covers both halves of push delivery: the app registering a device with the staffing API, and the
 * push service under /push that queues, hands out and drops notifications. The tests share one
 * server and the id "device-1" and depend on their order, since some compare whole lists or expect
 * a queue that an earlier test has emptied.
 */
import { startDevServer, type DevServer } from '../server';

import { DEV_PUSH_KEY, PUSH_KEY_REFUSED, pushState } from './push';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * The last argument takes the place of the header built from `token`, for calls that use another
 * scheme. An empty string sends no Authorization header at all.
 */
const json = (method: string, path: string, body?: unknown, token?: string, authorization = token ? `Bearer ${token}` : '') =>
  fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('push devices', () => {
  const registration = { user_base: 'kestrix', token: 'device-1', push_platform: 'Onesignal', device_os: 'Android' };

  it('registers a device for the signed-in account only', async () => {
    expect((await json('POST', '/kestrix/api/fcm/create', registration)).status).toBe(401);
    const reply = await json('POST', '/kestrix/api/fcm/create', registration, 'dev-staffing-token-101');
    expect(reply.status).toBe(200);
    // Comparing the whole list also shows that the 401 just before stored nothing.
    expect(pushState(server.db).devices).toEqual([{ accountId: 101, ...registration }]);
    const missing = await json('POST', '/kestrix/api/fcm/create', { user_base: 'kestrix' }, 'dev-staffing-token-101');
    expect(missing.status).toBe(422);
    // The errors follow the handler's field order and leave out `user_base`, the one field that
    // was sent.
    expect(Object.keys((await missing.json()).errors)).toEqual(['token', 'push_platform', 'device_os']);
  });

  it('delivers a sent push once to the device it names', async () => {
    const push = { include_player_ids: ['device-1'], headings: { en: 'New job' }, contents: { en: 'A job near you' }, data: { page: 'job_detail', job_id: 5 } };
    const sent = await json('POST', '/push/api/v1/notifications', push, undefined, `Basic ${DEV_PUSH_KEY}`);
    expect(sent.status).toBe(200);
    const first = await (await json('GET', '/push/api/v1/players/device-1/notifications')).json();
    // Each push also carries a random id, so only the known fields are compared.
    expect(first.notifications).toEqual([expect.objectContaining({ title: 'New job', body: 'A job near you', data: { page: 'job_detail', job_id: 5 } })]);
    // Fetching empties the device's queue, so the second read finds nothing and a push is shown
    // once.
    expect((await (await json('GET', '/push/api/v1/players/device-1/notifications')).json()).notifications).toEqual([]);
    // The key is valid here, so the 400 is about the missing device ids; the key is checked first.
    expect((await json('POST', '/push/api/v1/notifications', { headings: { en: 'x' } }, undefined, `Basic ${DEV_PUSH_KEY}`)).status).toBe(400);
  });

  // The device id and text would do for a real push, so only the header can cause the 403. An
  // account's token does not count as the service's key.
  it.each([
    ['no key', ''],
    ['a wrong key', 'Basic not-the-key'],
    ["a job seeker's token", 'Bearer dev-staffing-token-101'],
  ])('sends no push with %s (403)', async (_name, authorization) => {
    const reply = await json('POST', '/push/api/v1/notifications', { include_player_ids: ['device-1'], contents: { en: 'Forged' } }, undefined, authorization);
    expect([reply.status, (await reply.json()).errors]).toEqual([403, [PUSH_KEY_REFUSED]]);
    // An empty queue proves the refusal only because the delivery test has already fetched its own
    // push.
    expect((await (await json('GET', '/push/api/v1/players/device-1/notifications')).json()).notifications).toEqual([]);
  });

  it('removes a device only with an app id', async () => {
    // The refused call returns before it records anything, which is why `removed` holds a single
    // entry at the end.
    expect((await json('DELETE', '/push/api/v1/players/device-1')).status).toBe(400);
    expect((await json('DELETE', '/push/api/v1/players/device-1?app_id=app-1')).status).toBe(200);
    expect(pushState(server.db).removed).toEqual([{ deviceId: 'device-1', appId: 'app-1' }]);
  });
});
