/*
 * Runs APIServices over real HTTP against a test server and compares what reaches the callbacks
 * with the expected value. A test puts its answer in the shared `reply` and then calls `post` or
 * `get`; the server was started with a function, so it picks up what `reply` holds when the
 * request arrives. `outcomeOf` supplies the two callbacks and turns the one that fires into `{
 * success }` or `{ error }`. What was sent is read back from `server.seen`.
 */
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';

import { APIServices } from './APIServices';
import { Texts } from './http';
import { outcomeOf, refusedUrl, startTestServer, type Reply, type TestServer } from '@/test/testServer';

const TOKEN = 'booking-token-xyz';
let server: TestServer;
let reply: Reply;

beforeAll(async () => {
  server = await startTestServer(() => reply);
});
afterAll(() => server.close());
// Tests read `server.seen` from index 0, so earlier requests must be dropped first. The token is
// stored again because one test removes it.
beforeEach(async () => {
  server.forget();
  await PreferenceUtils.setString(PreferenceKeys.userToken, TOKEN);
});

/**
 * The space and the `&` in the reference matter: sent unescaped, `KX 1&2` would be cut at the `&`
 * and arrive as `KX 1` plus a stray field `2`.
 */
const post = (timeoutMs?: number, url = `${server.url}/p`) =>
  outcomeOf((cb) => APIServices.postDataRequest({ url, bodyParams: { surname: 'Taylor', booking_reference: 'KX 1&2' }, timeoutMs, ...cb }));
const get = (url = `${server.url}/g`) => outcomeOf((cb) => APIServices.getDataWithResponseApi({ url, ...cb }));

describe('status table', () => {
  // Columns: status, body, error map for POST, error map for GET. The two maps differ just for
  // statuses without a text of their own: 418 gives POST an extra `statusCode` of '418'. 201 has a
  // row because the client takes 200 alone as success.
  it.each([
    [400, '{}', { errorType: 'Bad Request' }, { errorType: 'Bad Request' }],
    [401, '{"error":"Wrong details"}', { errorType: 'Incorrect surname or booking reference number' }, { errorType: 'Incorrect surname or booking reference number' }],
    [403, '{}', { errorType: 'Token Expire' }, { errorType: 'Token Expire' }],
    [404, '{}', { errorType: 'Request Not Found' }, { errorType: 'Request Not Found' }],
    [405, '{}', { errorType: 'Method Not Allowed' }, { errorType: 'Method Not Allowed' }],
    [422, '{"errors":{"surname":["required"]}}', { errorType: '{"errors":{"surname":["required"]}}' }, { errorType: '{"errors":{"surname":["required"]}}' }],
    [500, '{}', { errorType: 'Internal Server Error' }, { errorType: 'Internal Server Error' }],
    [501, '{}', { errorType: 'Not Implemented' }, { errorType: 'Not Implemented' }],
    [418, '{}', { errorType: 'Something went wrong!', statusCode: '418' }, { errorType: 'Something went wrong!' }],
    [502, '{}', { errorType: 'Something went wrong!', statusCode: '502' }, { errorType: 'Something went wrong!' }],
    [201, '{}', { errorType: 'Something went wrong!', statusCode: '201' }, { errorType: 'Something went wrong!' }],
  ])('%i', async (status, body, postError, getError) => {
    reply = { status, body };
    expect((await post()).error).toEqual(postError);
    expect((await get()).error).toEqual(getError);
  });

  // The match is case-sensitive and looks for a substring, so 'Token is invalid' adds nothing,
  // while a longer sentence around 'Token is Invalid' is carried whole.
  it.each([
    ['says the token is invalid', '{"status":false,"error":"Token is Invalid"}', 'Token is Invalid'],
    ['contains the invalid-token text', '{"error":"Authorization Token is Invalid or expired"}', 'Authorization Token is Invalid or expired'],
    ['has another error', '{"error":"Token is invalid"}', undefined],
    ['has a non-text error', '{"error":{"token":"Token is Invalid"}}', undefined],
    ['is not JSON', 'Unauthorised', undefined],
  ])('adds "tokenRefresh" to a 401 only when its error %s', async (_, body, tokenRefresh) => {
    reply = { status: 401, body };
    const expected = { errorType: 'Incorrect surname or booking reference number', ...(tokenRefresh ? { tokenRefresh } : {}) };
    expect((await get()).error).toEqual(expected);
    expect((await post()).error).toEqual(expected);
  });
});

describe('requests and replies', () => {
  it('posts a form with the e-learning token and gets with it', async () => {
    reply = { status: 200, body: '{"message":"ok"}' };
    expect(await post()).toEqual({ success: { message: 'ok' } });
    expect(await get()).toEqual({ success: { message: 'ok' } });
    const [sent, fetched] = server.seen;
    expect(sent?.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${TOKEN}`,
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    expect(Object.fromEntries(new URLSearchParams(sent?.body.toString()))).toEqual({ surname: 'Taylor', booking_reference: 'KX 1&2' });
    expect(fetched?.headers).toMatchObject({ accept: 'application/json', authorization: `Bearer ${TOKEN}` });
  });

  it('sends an empty bearer when no e-learning token is stored', async () => {
    reply = { status: 200, body: 'null' };
    await PreferenceUtils.removeSharedPref(PreferenceKeys.userToken);
    expect(await get()).toEqual({ success: null });
    expect(server.seen[0]?.headers.authorization).toMatch(/^Bearer ?$/);
  });

  // `[]` is valid JSON, yet the success callback is typed for an object or null, so an array is
  // refused like broken markup.
  it.each([['not JSON', '<html></html>'], ['an array', '[]']])('reports a 200 reply that is %s as unreadable', async (_, body) => {
    reply = { status: 200, body };
    expect((await get()).error).toEqual({ errorType: Texts.unreadableReply });
  });

  it('reports a time-out and a refused connection', async () => {
    reply = { status: 200, body: '{}', delayMs: 300 };
    expect((await post(50)).error).toEqual({ errorType: 'Time Out' });
    // `undefined` keeps the default time limit, so the refused connection is what ends this call,
    // not a short timer.
    expect((await post(undefined, await refusedUrl())).error).toEqual({ errorType: Texts.noConnection });
  });
});
