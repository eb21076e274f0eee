/*
 * Exercises the staffing client end to end: real requests go to a test server, and the tests check
 * both what arrived there and what the callbacks received. The server asks the shared `answer`
 * function for its reply, so a test steers it by replacing `answer` before it calls; the default
 * takes the status from the path. `call` sends one operation by name and gives back its outcome,
 * which lets one table cover five methods. Uploads need more care, since they return before their
 * reply and report later through the callbacks. The token refresh is judged by the token left in
 * the preferences.
 */
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';

import { APIStaffingServices } from './APIStaffingServices';
import { Texts } from './http';
import { outcomeOf, refusedUrl, startTestServer, type Reply, type SeenRequest, type TestServer } from '@/test/testServer';
import { UpdateUserTokenAPI } from './UpdateUserTokenAPI';

// Node runs the web version of `filePart` here, which lets a data: URL serve as the file path.
// Jest lifts this call above the imports, so the client already loads with it.
jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

const TOKEN = 'staffing-token-abc123';
let server: TestServer;
let answer: (request: SeenRequest) => Reply;

beforeAll(async () => {
  server = await startTestServer((request) => answer(request));
});
afterAll(() => server.close());
beforeEach(async () => {
  server.forget();
  // Setting this before each test also undoes a test's own `answer`. `/status/502` replies 502; a
  // path with no number, such as `/p`, falls back to 200. A 422 needs a body with `errors`,
  // because the client reads that field.
  answer = ({ path }) => {
    const status = Number(/\/status\/(\d+)/.exec(path)?.[1] ?? 200);
    return { status, body: status === 422 ? '{"errors":{"email":["The email has already been taken."]}}' : '{"message":"ok"}' };
  };
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, TOKEN);
});

const photo = `data:application/octet-stream;base64,${Buffer.from('JPEGDATA').toString('base64')}`;

type Op = 'POST' | 'GET' | 'PUT' | 'DELETE' | 'upload';
const call = (op: Op, url: string, timeoutMs?: number) =>
  outcomeOf<unknown>((callbacks) => {
    if (op === 'upload') return APIStaffingServices.uploadFileRequest({ url, filePath: photo, timeoutMs, ...callbacks });
    if (op === 'POST') return APIStaffingServices.postDataRequest({ url, bodyParams: { a: 1 }, timeoutMs, ...callbacks });
    if (op === 'GET') return APIStaffingServices.getDataWithResponseApi({ url, timeoutMs, ...callbacks });
    if (op === 'PUT') return APIStaffingServices.updateDataRequest({ url, bodyParams: { a: '1' }, timeoutMs, ...callbacks });
    return APIStaffingServices.deleteDataRequest({ url, timeoutMs, ...callbacks });
  });

const other = 'Something went wrong!';
// 401 has no row: with a stored token it ends the session and gives `Texts.sessionEnded` before
// the status texts are consulted.
describe('status table', () => {
  // [status, POST, GET, PUT, DELETE, upload]
  it.each([
    [400, 'Bad Request', 'Bad Request', 'Bad Request', 'Bad Request', 'Bad Request'],
    [403, 'Forbidden', 'Please download later', 'Forbidden', 'Forbidden', 'Forbidden'],
    [404, 'Request Not Found', 'Request Not Found', 'Request Not Found', 'Request Not Found', 'Request Not Found'],
    [405, 'Method Not Allowed', 'Method Not Allowed', 'Method Not Allowed', 'Method Not Allowed', 'Method Not Allowed'],
    [500, 'Internal Server Error', 'Internal Server Error', 'Internal Server Error', 'Internal Server Error', 'Internal Server Error'],
    [501, 'Not Implemented', 'Not Implemented', 'Not Implemented', 'Not Implemented', 'Not Implemented'],
    [502, 'Something went wrong! 〧 502 ┦', 'Temporary Services Down', other, other, other],
    [201, 'Something went wrong! 〧 201 ┦', other, other, other, other],
    [204, 'Something went wrong! 〧 204 ┦', other, other, other, other],
    [418, 'Something went wrong! 〧 418 ┦', other, other, other, other],
  ])('%i', async (status, ...texts) => {
    // This order must match the text columns. `Promise.all` keeps it whichever reply comes first,
    // so results can be compared by position.
    const ops: Op[] = ['POST', 'GET', 'PUT', 'DELETE', 'upload'];
    const results = await Promise.all(ops.map((op) => call(op, `${server.url}/status/${status}`)));
    expect(results.map((r) => r.error?.errorType)).toEqual(texts);
  });

  // `errorType` is here the value under `errors`, an object of field messages, where the statuses
  // in the table above give a text.
  it.each<Op>(['POST', 'GET', 'PUT', 'DELETE', 'upload'])('%s passes the decoded "errors" of a 422 through', async (op) => {
    expect((await call(op, `${server.url}/status/422`)).error).toEqual({
      errorType: { email: ['The email has already been taken.'] },
    });
  });
});

describe('what goes over the wire', () => {
  it('sends each method with its headers and body encoding', async () => {
    await call('POST', `${server.url}/p`);
    await call('GET', `${server.url}/g`);
    // Called directly because `call` has a fixed body: the `ë` and the `&` show that the form
    // encoding keeps UTF-8 and escapes separators.
    await APIStaffingServices.updateDataRequest({ url: `${server.url}/u`, bodyParams: { name: 'Zoë & co', n: '1' }, successResponse: () => undefined });
    await call('DELETE', `${server.url}/d`);
    // The four calls were awaited one by one, so their order here is certain.
    const [post, get, put, del] = server.seen;
    expect(post?.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json; charset=utf-8', authorization: `Bearer ${TOKEN}` });
    expect(JSON.parse(post?.body.toString('utf8') ?? '')).toEqual({ a: 1 });
    expect(get).toMatchObject({ method: 'GET', headers: { accept: 'application/json', authorization: `Bearer ${TOKEN}` } });
    expect(put?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(Object.fromEntries(new URLSearchParams(put?.body.toString('utf8')))).toEqual({ name: 'Zoë & co', n: '1' });
    expect(del).toMatchObject({ method: 'DELETE', headers: { accept: '*/*', authorization: `Bearer ${TOKEN}` } });
  });

  // The client sends "Bearer "; HTTP drops a header value's trailing space, so the server reads "Bearer".
  it('still sends the bearer header, empty, when no token is stored', async () => {
    await PreferenceUtils.removeSharedPref(PreferenceKeys.staffingUserToken);
    await call('GET', `${server.url}/g`);
    expect(server.seen[0]?.headers.authorization).toMatch(/^Bearer ?$/);
  });

  it('sends no token to public and outside services', async () => {
    // A token is stored at this point, so a missing header shows that these two methods leave it
    // out, not that there was none to send.
    await outcomeOf((cb) => APIStaffingServices.getResponseNOAuthAPI({ url: `${server.url}/n`, ...cb }));
    await outcomeOf((cb) => APIStaffingServices.getCompanyListAPI({ url: `${server.url}/c`, ...cb }));
    server.seen.forEach((request) => expect(request.headers.authorization).toBeUndefined());
  });

  it('writes no token or body to the debug output', async () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((name) => jest.spyOn(console, name).mockImplementation(() => undefined));
    await Promise.all((['POST', 'GET', 'PUT', 'DELETE'] as Op[]).map((op) => call(op, `${server.url}/status/500`)));
    // A 401 with a stored token takes the branch that ends the session, a different logging path
    // from the 500s above. The PUT also has no error callback, so its fallback log line is covered
    // too.
    await APIStaffingServices.updateDataRequest({ url: `${server.url}/status/401`, bodyParams: { secret: 'body-text' }, successResponse: () => undefined });
    // Collected before the restore, since `mockRestore` also clears the recorded calls. Restoring
    // ahead of the checks keeps a failed check from leaving the console silent for later tests.
    const printed = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    spies.forEach((spy) => spy.mockRestore());
    expect(printed).not.toContain(TOKEN);
    expect(printed).not.toContain('body-text');
  });
});

describe('replies', () => {
  // `null` counts as a good reply because `isObjectOrNull` accepts it. An array parses but is
  // refused, and an empty body is no JSON at all.
  it.each([
    ['an object', '{"message":"done"}', { success: { message: 'done' } }],
    ['null', 'null', { success: null }],
    ['not JSON', '<html>Bad gateway</html>', { error: { errorType: Texts.unreadableReply } }],
    ['an array', '[1,2]', { error: { errorType: Texts.unreadableReply } }],
    ['empty', '', { error: { errorType: Texts.unreadableReply } }],
  ])('a 200 reply that is %s', async (_, body, expected) => {
    answer = () => ({ status: 200, body });
    expect(await call('GET', `${server.url}/r`)).toEqual(expected);
  });

  it('reports a 422 whose body is not JSON as unreadable', async () => {
    answer = () => ({ status: 422, body: 'nope' });
    expect((await call('POST', `${server.url}/r`)).error).toEqual({ errorType: Texts.unreadableReply });
  });

  it('returns what the callback returned, after its promise settles', async () => {
    const result = await APIStaffingServices.getDataWithResponseApi({
      url: `${server.url}/r`,
      // An async callback: `report` returns its promise from an async function, so the caller's
      // await goes through to 'handled' rather than stopping at a promise.
      successResponse: async () => 'handled',
      errorResponse: () => 'failed',
    });
    expect(result).toBe('handled');
  });

  it('maps the public GET and the company list to their own texts', async () => {
    // The 403 would read 'Please download later' through the GET that sends a token; the public
    // GET checks the status itself first and gives the general text. The company list takes an
    // array, which `isObjectOrNull` would refuse.
    answer = ({ path }) => (path === '/companies' ? { status: 200, body: '[{"name":"Acme"}]' } : { status: 403, body: '{}' });
    expect(await outcomeOf((cb) => APIStaffingServices.getCompanyListAPI({ url: `${server.url}/companies`, ...cb }))).toEqual({ success: [{ name: 'Acme' }] });
    expect((await outcomeOf((cb) => APIStaffingServices.getCompanyListAPI({ url: `${server.url}/x`, ...cb }))).error).toEqual({ errorType: 'Company Not Fetch' });
    expect((await outcomeOf((cb) => APIStaffingServices.getResponseNOAuthAPI({ url: `${server.url}/x`, ...cb }))).error).toEqual({ errorType: other });
  });
});

describe('transport failures', () => {
  it('reports a time-out once and ignores the late reply', async () => {
    // The reply is due about 250 ms after the client's limit of 50 ms has passed, so the call has
    // already reported by then.
    answer = () => ({ status: 200, body: '{"late":true}', delayMs: 300 });
    const success = jest.fn();
    const errorResponse = jest.fn();
    await APIStaffingServices.getDataWithResponseApi({ url: `${server.url}/slow`, timeoutMs: 50, successResponse: success, errorResponse });
    // A pause that proves a negative: the late reply, sent after 300 ms, reaches no callback.
    await new Promise((done) => setTimeout(done, 400));
    expect(errorResponse.mock.calls).toEqual([[{ errorType: 'Time Out' }]]);
    expect(success).not.toHaveBeenCalled();
  });

  it('reports a refused connection, with the company list saying it its own way', async () => {
    const url = await refusedUrl();
    expect((await call('POST', url)).error).toEqual({ errorType: Texts.noConnection });
    expect((await outcomeOf((cb) => APIStaffingServices.getCompanyListAPI({ url, ...cb }))).error).toEqual({ errorType: 'Internet not working' });
  });

  it('logs the failure of a PUT that has no error callback', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const successResponse = jest.fn();
    await APIStaffingServices.updateDataRequest({ url: `${server.url}/status/500`, bodyParams: {}, successResponse });
    expect(successResponse).not.toHaveBeenCalled();
    // `logFailure` handles the same 500 first, so the output is joined and searched rather than
    // compared as one exact line.
    expect(log.mock.calls.flat().join('\n')).toContain('PUT failed with no error handler: Internal Server Error');
    log.mockRestore();
  });
});

describe('multipart uploads', () => {
  // Lets the platform's own parser split the multipart body. It needs the request's
  // `content-type`, since the boundary between the parts is named there.
  const parts = async (request: SeenRequest) =>
    (await new Response(new Uint8Array(request.body), { headers: { 'content-type': String(request.headers['content-type']) } }).formData()) as unknown as {
      get(name: string): File | string | null;
    };

  it('sends the photo as "avatar" and the thumbnail beside the video name', async () => {
    const done = outcomeOf((cb) => APIStaffingServices.uploadFileRequest({ url: `${server.url}/picture`, filePath: photo, fileName: 'me.jpg', ...cb }));
    expect(await done).toEqual({ success: { message: 'ok' } });
    // Sent after the first upload has reported, so `server.seen[0]` is the avatar and
    // `server.seen[1]` the thumbnail.
    await outcomeOf((cb) => APIStaffingServices.uploadingThumbnail({ url: `${server.url}/video`, filePath: photo, fileName: 'thumb.jpg', videoName: 'video_123.mp4', ...cb }));
    const [avatar, thumbnail] = await Promise.all(server.seen.map(parts));
    const file = avatar?.get('avatar') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['me.jpg', 'application/octet-stream', 'JPEGDATA']);
    expect(server.seen[0]?.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, accept: 'application/json' });
    // `upload` sets no `content-type` itself; it has to come from whatever encodes the form, with
    // the boundary generated there. A fixed value would lack that boundary, and the body could not
    // be split.
    expect(server.seen[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(thumbnail?.get('video')).toBe('video_123.mp4');
    expect((thumbnail?.get('thumbnail_image') as File).name).toBe('thumb.jpg');
  });

  it('returns before the reply and reports through the callbacks, with the upload texts', async () => {
    const errorResponse = jest.fn();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reply is held until the call has returned: a call that waited for it would never return.
    answer = () => ({ status: 502, body: '{}', until: held });
    // Installed before the call so that the report cannot be missed; awaiting it later replaces a
    // guess at how long the upload takes.
    const reported = new Promise<void>((resolve) => errorResponse.mockImplementation(() => resolve()));
    await APIStaffingServices.uploadFileRequest({ url: `${server.url}/picture`, filePath: photo, successResponse: jest.fn(), errorResponse });
    // Still nothing here, although the call has resolved: the hand-off is not awaited. After
    // `release`, the 502 arrives with the upload text, not the 'Temporary Services Down' of a GET.
    expect(errorResponse).not.toHaveBeenCalled();
    release();
    await reported;
    expect(errorResponse.mock.calls).toEqual([[{ errorType: other }]]);
  });

  it('fails the call itself, reaching no callback, on an address that cannot be parsed', async () => {
    const successResponse = jest.fn();
    const errorResponse = jest.fn();
    // `upload` parses the address before it reads the file or the token. Being async, it turns the
    // thrown error into a rejection, and the caller hears of it there instead of through
    // `errorResponse`.
    await expect(APIStaffingServices.uploadFileRequest({ url: 'not an address', filePath: photo, successResponse, errorResponse })).rejects.toThrow(/URL/);
    expect([successResponse.mock.calls, errorResponse.mock.calls, server.seen]).toEqual([[], [], []]);
  });

  it('gives up on an upload the server never answers', async () => {
    answer = () => 'hang';
    const result = await outcomeOf((cb) => APIStaffingServices.uploadFileRequest({ url: `${server.url}/picture`, filePath: photo, timeoutMs: 50, ...cb }));
    expect(result.error).toEqual({ errorType: 'Time Out' });
  });
});

describe('token refresh', () => {
  const refresh = (settleMs: number) => UpdateUserTokenAPI.refreshingUserToken({ url: `${server.url}/auth/refresh/token`, settleMs });
  const stored = () => PreferenceUtils.getString(PreferenceKeys.staffingUserToken);

  it('stores the new token and waits before returning', async () => {
    answer = () => ({ status: 200, body: '{"updated":true,"access_token":"fresh-token"}' });
    const started = Date.now();
    await refresh(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(200);
    expect(await stored()).toBe('fresh-token');
    // The refresh itself goes out with the old token, as the new one is known only from its reply.
    expect(server.seen[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(server.seen[0]?.body.toString()).toBe('{}');
  });

  // A minute-long settle time would outlast the test's own limit, so finishing proves there was no wait.
  it.each([
    ['"updated" is false', { status: 200, body: '{"updated":false,"access_token":"other"}' }],
    ['"updated" is not the value true', { status: 200, body: '{"updated":"true","access_token":"other"}' }],
    ['the refresh fails', { status: 401, body: '{}' }],
    // Storing nothing would sign the user out on a malformed answer.
    ['an update carries no token', { status: 200, body: '{"updated":true}' }],
    ['an update carries an empty token', { status: 200, body: '{"updated":true,"access_token":""}' }],
    ['an update carries a token that is not a text', { status: 200, body: '{"updated":true,"access_token":42}' }],
  ])('keeps the old token without waiting when %s', async (_, reply) => {
    answer = () => reply as Reply;
    await refresh(60_000);
    // The old token must survive a refused or malformed answer; 'other' or 42 from the replies
    // would show up here if it had been stored.
    expect(await stored()).toBe(TOKEN);
  });
});
