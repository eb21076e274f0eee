/*
 * Runs the staffing client's five kinds of call against a local HTTP server and checks when a 401
 * ends the session. The answer function decides each reply and can be swapped by a test, while the
 * installed session ender counts its runs and clears the stored token as a sign-out would. What
 * matters throughout is the token a call was sent with compared with the token stored when its
 * refusal arrives. Before each test the counter, the remembered refusal, the reply, the ender and
 * the token are all set afresh.
 */
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';

import { APIStaffingServices } from './APIStaffingServices';
import { Texts } from './http';
import { resetSessionRefusalForTests, setSessionEnder } from './sessionRefusal';
import { outcomeOf, startTestServer, type Reply, type SeenRequest, type TestServer } from '@/test/testServer';
import { waitUntil } from '@/test/waitUntil';
import { UpdateUserTokenAPI } from './UpdateUserTokenAPI';

// The web variant reads the file with fetch, which works in Node; the other one only appends a
// path object for a phone's networking layer.
jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

const TOKEN = 'staffing-token-abc123';
const incorrect = 'Email or password is incorrect';
let server: TestServer;
let answer: (request: SeenRequest) => Reply;
let ended: number;

beforeAll(async () => {
  server = await startTestServer((request) => answer(request));
});
afterAll(() => {
  setSessionEnder(null);
  return server.close();
});
beforeEach(async () => {
  server.forget();
  ended = 0;
  // The tests share one token, and the module remembers the last one refused. Without this reset a
  // later test would be handed the earlier ending and its ender would not run.
  resetSessionRefusalForTests();
  answer = () => ({ status: 401, body: '{"message":"Unauthenticated."}' });
  // As the app's sign-out does: the token is gone once the session has ended.
  setSessionEnder(async () => {
    ended += 1;
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, '');
  });
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, TOKEN);
});

/**
 * A data URL carries its own bytes, so the upload case needs no file on disk.
 */
const photo = `data:application/octet-stream;base64,${Buffer.from('JPEGDATA').toString('base64')}`;
type Op = 'POST' | 'GET' | 'PUT' | 'DELETE' | 'upload';
const ops: Op[] = ['POST', 'GET', 'PUT', 'DELETE', 'upload'];
const call = (op: Op, url = `${server.url}/x`) =>
  outcomeOf<unknown>((callbacks) => {
    if (op === 'upload') return APIStaffingServices.uploadFileRequest({ url, filePath: photo, ...callbacks });
    if (op === 'POST') return APIStaffingServices.postDataRequest({ url, bodyParams: {}, ...callbacks });
    if (op === 'GET') return APIStaffingServices.getDataWithResponseApi({ url, ...callbacks });
    if (op === 'PUT') return APIStaffingServices.updateDataRequest({ url, bodyParams: {}, ...callbacks });
    return APIStaffingServices.deleteDataRequest({ url, ...callbacks });
  });

describe('a 401 to a call with the stored staffing token', () => {
  it('ends the session once for every call refused together, and each says so', async () => {
    // All five calls carry the same token. The first refusal to get through starts the ending; the
    // others find that token already remembered and wait for the same promise, so the count stays
    // at 1.
    const results = await Promise.all(ops.map((op) => call(op)));
    expect(results.map((r) => r.error?.errorType)).toEqual(ops.map(() => Texts.sessionEnded));
    expect(ended).toBe(1);
    // Afterwards the app is a guest: a 401 is the sign-in text again and ends nothing.
    const later = await Promise.all(ops.map((op) => call(op)));
    expect(later.map((r) => r.error?.errorType)).toEqual(ops.map(() => incorrect));
    expect(ended).toBe(1);
  });

  it('a guest keeps the sign-in text and no session ends', async () => {
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, '');
    const results = await Promise.all(ops.map((op) => call(op)));
    expect(results.map((r) => r.error?.errorType)).toEqual(ops.map(() => incorrect));
    expect(ended).toBe(0);
  });

  it('a call made with an older token ends nothing once the user has signed in again', async () => {
    let release: () => void = () => undefined;
    // The promise, and with it the real release function, is made only when the server asks for an
    // answer; until then release does nothing.
    answer = () => ({ status: 401, until: new Promise<void>((r) => (release = r)) });
    const pending = call('GET');
    await waitUntil(() => server.seen.length > 0, 'the call to reach the server');
    // Stored while the old call is still held at the server, so its refusal finds a stored token
    // different from the one it sent and leaves the new session alone.
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'a-new-session');
    release();
    expect((await pending).error?.errorType).toBe(Texts.sessionEnded);
    expect(ended).toBe(0);
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserToken)).resolves.toBe('a-new-session');
  });

  it('an ending that stalls (an outside log-out) still lets the refused call report', async () => {
    setSessionEnder(async () => {
      ended += 1;
      await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, '');
      // Never settles, so the refused call can report only through the three-second cap on waiting
      // for an ending.
      await new Promise(() => undefined);
    });
    expect((await call('GET')).error?.errorType).toBe(Texts.sessionEnded);
    expect(ended).toBe(1);
  });

  it.each([
    [403, 'Forbidden'],
    [500, 'Internal Server Error'],
  ])('other refusals (%i) keep their texts and end nothing', async (status, text) => {
    answer = () => ({ status, body: '{}' });
    expect((await call('POST')).error?.errorType).toBe(text);
    expect(ended).toBe(0);
  });

  it('the shell start-up refresh refused: the session is over before the refresh returns', async () => {
    // Nothing more is awaited after this call: the checks below hold only if the refresh itself
    // waits for the ending.
    await UpdateUserTokenAPI.refreshingUserToken({ url: `${server.url}/token/refresh` });
    expect(ended).toBe(1);
    await expect(PreferenceUtils.getString(PreferenceKeys.staffingUserToken)).resolves.toBe('');
  });
});
