/*
 * Sends the registration and removal requests to a local HTTP server, so method, path, headers and
 * body are checked as they arrive. The server keeps the requests in `seen` and replies with
 * `answer`, which a test may replace before it makes its call. Both operations must resolve even
 * when the other side refuses, because the outcome is only logged.
 */
import { startTestServer, type Reply, type TestServer } from '@/test/testServer';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';

import { registerPushDevice, registrationBody, removePushDevice } from './pushDevice';

let server: TestServer;
let answer: Reply = { status: 200, body: '{"success":true}' };

beforeAll(async () => {
  // The closure reads `answer` at each request, so reassigning the variable is enough to change
  // the reply without restarting the server.
  server = await startTestServer(() => answer);
});
afterAll(() => server.close());
beforeEach(() => {
  server.forget();
  answer = { status: 200, body: '{"success":true}' };
});

describe('the device registration', () => {
  it.each([
    ['ios', 'Ios'],
    ['android', 'Android'],
    ['web', 'Android'],
  ])('on %s posts the device id as JSON, keys in order, with the staffing bearer token', async (platform, deviceOs) => {
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'staff-token');
    await registerPushDevice(`${server.url}/kestrix/api/fcm/create`, registrationBody('dev-1', platform));
    const [request] = server.seen;
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe('Bearer staff-token');
    // Compared as text rather than as a parsed object, so a change in key order fails too. The web
    // row shows that every platform but "ios" is sent as "Android".
    expect(request?.body.toString()).toBe(JSON.stringify({ user_base: 'kestrix', token: 'dev-1', push_platform: 'Onesignal', device_os: deviceOs }));
  });

  it('ends quietly when the back end refuses it', async () => {
    answer = { status: 500, body: '{"message":"Internal Server Error"}' };
    await expect(registerPushDevice(`${server.url}/kestrix/api/fcm/create`, registrationBody('dev-1', 'ios'))).resolves.toBeUndefined();
  });
});

describe('the device removal', () => {
  it('sends DELETE for the device with the app id, accepting anything, and no credential', async () => {
    // A token is stored on purpose: without one, the missing authorization header below would
    // prove nothing.
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'staff-token');
    await removePushDevice({ deviceId: 'dev 1/2', appId: 'app-uuid', pushApiRoot: `${server.url}/push/` });
    const [request] = server.seen;
    expect(request?.method).toBe('DELETE');
    // The id is a path piece: a stored value cannot reach another path.
    expect(request?.path).toBe('/push/api/v1/players/dev%201%2F2?app_id=app-uuid');
    expect(request?.headers.accept).toBe('*/*');
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('sends nothing without a stored device id', async () => {
    await removePushDevice({ deviceId: '', appId: 'app-uuid', pushApiRoot: `${server.url}/push/` });
    expect(server.seen).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a refusal', { status: 400, body: '{"errors":["app_id not found"]}' }],
    ['a reply that never comes', 'hang'],
  ])('resolves after %s', async (_name, reply) => {
    answer = reply;
    // The short timeout ends the hanging request after 200 ms instead of the default wait.
    await expect(removePushDevice({ deviceId: 'dev-1', appId: '', pushApiRoot: `${server.url}/push/`, timeoutMs: 200 })).resolves.toBeUndefined();
    // Shows that the request really went out, so the promise did not resolve through the early
    // return for a missing device id.
    expect(server.seen).toHaveLength(1);
  });
});
