import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { setUnexpectedErrorReporter } from '@/core/unexpectedErrors';
import { storage } from '@/platform/storage';

import { APIServices } from './APIServices';
import { APIStaffingServices } from './APIStaffingServices';
import { Texts, type ErrorCallback } from './http';
import { startTestServer, type Reply, type TestServer } from '@/test/testServer';
import { waitUntil } from '@/test/waitUntil';

jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

let server: TestServer;
let answer: (path: string) => Reply;

beforeAll(async () => {
  server = await startTestServer(({ path }) => answer(path));
});
afterAll(() => server.close());
beforeEach(async () => {
  server.forget();
  answer = (path) => (path.includes('/status/500') ? { status: 500, body: '{}' } : { status: 200, body: path.startsWith('/companies') ? '[]' : '{}' });
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'tok');
});

const photo = `data:application/octet-stream;base64,${Buffer.from('JPEG').toString('base64')}`;

// Each operation delivers its own reply type; these tests never look at the value.
type Callbacks = { successResponse: (value: any) => unknown; errorResponse: ErrorCallback }; // eslint-disable-line @typescript-eslint/no-explicit-any
type Operation = (path: string, callbacks: Callbacks, extra?: { filePath?: string; fileReadTimeoutMs?: number }) => Promise<unknown>;

const url = (path: string) => `${server.url}${path}`;

/** Every operation of both clients, by name; `upload` marks those that return before the reply. */
const operations: [string, Operation, { upload?: boolean; token?: boolean }][] = [
  ['staffing POST', (p, cb) => APIStaffingServices.postDataRequest({ url: url(p), bodyParams: {}, ...cb }), { token: true }],
  ['staffing GET', (p, cb) => APIStaffingServices.getDataWithResponseApi({ url: url(p), ...cb }), { token: true }],
  ['staffing PUT', (p, cb) => APIStaffingServices.updateDataRequest({ url: url(p), bodyParams: {}, ...cb }), { token: true }],
  ['staffing DELETE', (p, cb) => APIStaffingServices.deleteDataRequest({ url: url(p), ...cb }), { token: true }],
  ['public GET', (p, cb) => APIStaffingServices.getResponseNOAuthAPI({ url: url(p), ...cb }), {}],
  ['company list', (p, cb) => APIStaffingServices.getCompanyListAPI({ url: url(`/companies${p}`), ...cb }), {}],
  ['photo upload', (p, cb, x) => APIStaffingServices.uploadFileRequest({ url: url(p), filePath: photo, ...x, ...cb }), { upload: true, token: true }],
  ['thumbnail upload', (p, cb, x) => APIStaffingServices.uploadingThumbnail({ url: url(p), filePath: photo, videoName: 'v.mp4', ...x, ...cb }), { upload: true, token: true }],
  ['booking POST', (p, cb) => APIServices.postDataRequest({ url: url(p), bodyParams: {}, ...cb }), { token: true }],
  ['booking GET', (p, cb) => APIServices.getDataWithResponseApi({ url: url(p), ...cb }), { token: true }],
];

describe('a callback that throws', () => {
  let reporter: jest.Mock;
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    reporter = jest.fn();
    setUnexpectedErrorReporter(reporter);
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setUnexpectedErrorReporter(null);
    quiet.mockRestore();
  });

  const cases = operations.flatMap(([name, run, traits]) =>
    (['successResponse', 'errorResponse'] as const).map((thrower) => [name, thrower, run, traits] as const),
  );

  it.each(cases)('%s: a throwing %s is reported, and the other callback is not called', async (_, thrower, run, traits) => {
    const fault = new Error(`${thrower} broke`);
    const other = jest.fn();
    const callbacks = {
      successResponse: thrower === 'successResponse' ? () => { throw fault; } : other,
      errorResponse: thrower === 'errorResponse' ? () => { throw fault; } : other,
    } as Callbacks;
    const path = thrower === 'successResponse' ? '/ok' : '/status/500';
    if (traits.upload) {
      // The call has returned long before the reply: nobody is left to reject, so the crash reporter hears of it.
      await expect(run(path, callbacks)).resolves.toBeUndefined();
      await waitUntil(() => reporter.mock.calls.length > 0, 'the crash reporter to hear of the fault');
      expect(reporter.mock.calls).toEqual([[fault]]);
    } else {
      await expect(run(path, callbacks)).rejects.toBe(fault);
      expect(reporter).not.toHaveBeenCalled();
    }
    expect(other).not.toHaveBeenCalled();
  });
});

describe('preferences that cannot be read', () => {
  it.each(operations.filter(([, , traits]) => traits.token))('%s reports an error and sends nothing', async (_, run) => {
    await PreferenceUtils.flush();
    PreferenceUtils.resetForTests();
    const locked = jest.spyOn(storage, 'getAllKeys').mockRejectedValue(new Error('storage locked'));
    try {
      const errorResponse = jest.fn();
      const successResponse = jest.fn();
      await run('/ok', { successResponse, errorResponse });
      expect(errorResponse.mock.calls).toEqual([[{ errorType: Texts.unreadablePreferences }]]);
      expect(successResponse).not.toHaveBeenCalled();
      expect(server.seen).toEqual([]);
    } finally {
      locked.mockRestore();
    }
  });
});

describe('a browser file that cannot be read', () => {
  it.each([
    ['is gone', '/missing-file', undefined],
    ['never arrives', '/hanging-file', 50],
  ])('fails the upload through its error callback when it %s', async (_, filePath, fileReadTimeoutMs) => {
    answer = (path) => (path === '/hanging-file' ? 'hang' : path === '/missing-file' ? { status: 404, body: '' } : { status: 200, body: '{}' });
    const errorResponse = jest.fn();
    const successResponse = jest.fn();
    await APIStaffingServices.uploadFileRequest({ url: url('/picture'), filePath: url(filePath), fileReadTimeoutMs, successResponse, errorResponse });
    expect(errorResponse.mock.calls).toEqual([[{ errorType: Texts.unreadableFile }]]);
    expect(successResponse).not.toHaveBeenCalled();
    expect(server.seen.map((request) => request.method)).not.toContain('POST');
  });
});

