/*
 * Sends videos through the real upload code, with jsdom's XMLHttpRequest, to two local servers.
 * The development back end signs the policy and also plays a bucket that enforces it; the stub
 * returns whatever reply a test has set, for statuses, stalls and a look at the raw form. The
 * signing request goes to the development back end in every test, so changing the endpoint affects
 * only the transfer. The browser globals and settings are replaced for the whole file and restored
 * at the end.
 */
import { JSDOM } from 'jsdom';

import { settings } from '@/config';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { setUnexpectedErrorReporter } from '@/core/unexpectedErrors';

import { startDevServer, type DevServer } from '../../../devserver/src/server';
import { devStorage } from '../../../devserver/src/apis/storage';

import { startTestServer, type Reply, type TestServer } from '@/test/testServer';
import { sendVideoToStorage, uploadingVideoRequestToAws, type StorageUploadTexts, type VideoUploadRequest } from './videoUpload';

// Uses the browser variant, which puts a held Blob into the form; the phone variant would append
// an object holding a path.
jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

let dev: DevServer;
let stub: TestServer;
let stubReply: Reply;

// The upload needs XMLHttpRequest with upload progress, which Node lacks: jsdom's is a real client that
// sends over the network as a browser does, with the page on the local back end's origin.
const browserGlobals = ['XMLHttpRequest', 'FormData', 'Blob'] as const;
/**
 * Taken while the file loads, before beforeAll swaps the globals, and kept in the order of
 * browserGlobals because the restore matches them by index.
 */
const saved = browserGlobals.map((name) => globalThis[name]);
/**
 * A copy is needed because the shared settings object is changed in place.
 */
const savedSettings = { ...settings };

beforeAll(async () => {
  dev = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  // The closure reads stubReply at each request, so a test sets it before it starts the upload.
  stub = await startTestServer(() => stubReply);
  const { window } = new JSDOM('', { url: `${dev.url}/` });
  browserGlobals.forEach((name) => Object.assign(globalThis, { [name]: window[name] }));
  // Every build asks the signing address for its policy, as the signed-in job seeker.
  Object.assign(settings, { storageSigningUrl: `${dev.url}/kestrix/api/storage/video-upload-policy` });
  // The development back end knows this token as user 101, the number that appears in the stored
  // object keys below.
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-101');
});
afterAll(async () => {
  browserGlobals.forEach((name, i) => Object.assign(globalThis, { [name]: saved[i] }));
  Object.assign(settings, savedSettings);
  await dev.close();
  await stub.close();
});

const video = new Uint8Array(64 * 1024).fill(7);

/**
 * Runs one upload and resolves with whichever callback fires, together with the progress pairs
 * seen so far. Overrides are spread last, so they win over the defaults, callbacks included.
 */
function upload(overrides: Partial<VideoUploadRequest> = {}) {
  const progress: [number, number][] = [];
  const result = new Promise<{ success?: string; error?: unknown }>((resolve) => {
    void uploadingVideoRequestToAws({
      file: '/data/user/0/app/cache/video_123.mp4',
      content: new Blob([video]),
      maxSize: video.length,
      endpoint: `${dev.url}/s3/${devStorage.bucket}`,
      onProgress: (sent, total) => progress.push([sent, total]),
      successResponse: (success) => resolve({ success }),
      errorResponse: (error) => resolve({ error }),
      ...overrides,
    });
  });
  return result.then((outcome) => ({ ...outcome, progress }));
}

describe('video upload to cloud storage', () => {
  it('is accepted by a bucket that checks the signature and policy, under the user\'s own prefixed key', async () => {
    const { success, error, progress } = await upload();
    expect(error).toBeUndefined();
    expect(success).toBe('');
    expect((dev.db.storedObjects as Record<string, number>)['kestrix/profile_video/101/video_123.mp4']).toBe(video.length);
    // Needed before the comparison below: with no progress at all, sent and total would both be
    // undefined and still count as equal.
    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1] ?? [];
    expect(sent).toBe(total);
  });

  // The first case signs for 65,535 bytes and sends 65,536. The second sends 0 bytes with a limit
  // of 10, so it is refused although it is under the maximum.
  it.each([
    ['a file larger than the signed size', { maxSize: video.length - 1 }, 'Bad Request'],
    // Made when the case runs, with the browser's Blob that the form takes.
    ['an empty file', () => ({ content: new Blob([]), maxSize: 10 }), 'Bad Request'],
  ])('is refused by the bucket for %s', async (_, overrides, errorType) => {
    expect((await upload(typeof overrides === 'function' ? overrides() : overrides)).error).toEqual({ errorType });
  });

  it.each([
    [401, 'Authorization error. Check your access_token.'],
    [403, 'Something went wrong!'],
    [500, 'Something went wrong!'],
  ])('reports status %i', async (status, errorType) => {
    stubReply = { status, body: '<Error/>' };
    expect((await upload({ endpoint: `${stub.url}/bucket` })).error).toEqual({ errorType });
  });

  it('hands the reply text to the success callback, having sent the fields in order and the file last', async () => {
    stubReply = { status: 201, body: '<PostResponse/>' };
    stub.forget();
    expect((await upload({ endpoint: `${stub.url}/bucket` })).success).toBe('<PostResponse/>');
    // Only the transfer reaches the stub, since the policy is fetched from the development back
    // end, so the first request seen is the form itself.
    const [sent] = stub.seen;
    // Node's Response parses the raw multipart body; it needs the content type exactly as sent,
    // because that header carries the boundary between the parts.
    const form = (await new Response(new Uint8Array(sent?.body ?? []), { headers: { 'content-type': String(sent?.headers['content-type']) } }).formData()) as unknown as {
      forEach(visit: (value: string | File, name: string) => void): void;
    };
    const names: string[] = [];
    let file: File | undefined;
    form.forEach((value, name) => {
      names.push(name);
      if (typeof value !== 'string') file = value;
    });
    // The order matters to S3 form uploads, which ignore fields placed after the file.
    expect(names).toEqual(['key', 'acl', 'X-Amz-Credential', 'X-Amz-Algorithm', 'X-Amz-Date', 'Policy', 'X-Amz-Signature', 'Content-Type', 'file']);
    expect(file?.name).toBe('video_123.mp4');
  });

  it('reports "Time Out" when the transfer outlasts its limit', async () => {
    stubReply = 'hang';
    // The stub never answers, so the 100 ms limit is what ends the call.
    expect((await upload({ endpoint: `${stub.url}/bucket`, timeoutMs: 100 })).error).toEqual({ errorType: 'Time Out' });
  });

  it('rejects with a throwing success callback, and reports a throwing progress callback without stopping', async () => {
    const reporter = jest.fn();
    setUnexpectedErrorReporter(reporter);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fault = new Error('screen broke');
    const errorResponse = jest.fn();
    try {
      const call = uploadingVideoRequestToAws({
        file: '/cache/video_9.mp4',
        content: new Blob([video]),
        maxSize: video.length,
        endpoint: `${dev.url}/s3/${devStorage.bucket}`,
        // Throws during the transfer, yet the success callback must still be reached: a fault in
        // showing progress is reported and the upload carries on.
        onProgress: () => {
          throw new Error('progress broke');
        },
        successResponse: () => {
          throw fault;
        },
        errorResponse,
      });
      // The very same error object must come out, and the error callback must stay silent, so that
      // a stored video is not also announced as a failed one.
      await expect(call).rejects.toBe(fault);
      expect(errorResponse).not.toHaveBeenCalled();
      expect(reporter).toHaveBeenCalledWith(expect.objectContaining({ message: 'progress broke' }));
    } finally {
      setUnexpectedErrorReporter(null);
      quiet.mockRestore();
    }
  });

  it('reports a refused connection', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused at once; the signing
    // step before it still succeeds.
    expect((await upload({ endpoint: 'http://127.0.0.1:1/bucket' })).error).toEqual({
      errorType: 'Check your internet connection or pull down to refresh.',
    });
  });
});

describe('the same upload with a caller\'s own limit and texts', () => {
  // The wording differs from the default texts, "Timeout" against "Time Out" for instance, so a
  // match proves that the caller's own set was used.
  const screenTexts: StorageUploadTexts = { status: () => 'Something went wrong', timeOut: 'Timeout', noConnection: 'Offline', beforeSending: () => 'Something went wrong' };
  // Like the upload helper above, but it calls the lower-level function, which takes the limit and
  // the texts as a second argument. The limit here is of the "stalled" kind.
  const send = (overrides: Partial<VideoUploadRequest>, ms: number) =>
    new Promise<{ success?: string; error?: unknown }>((resolve) => {
      void sendVideoToStorage(
        {
          file: '/data/user/0/app/cache/video_7.mp4',
          content: new Blob([video]),
          maxSize: video.length,
          onProgress: () => undefined,
          successResponse: (success) => resolve({ success }),
          errorResponse: (error) => resolve({ error }),
          ...overrides,
        },
        { limit: { kind: 'stalled', ms }, texts: screenTexts },
      );
    });

  // The stall limit is short only where the stall is the case: an answer that comes must not be beaten
  // to it by the limit on a loaded machine.
  it.each([
    ['a bucket that stops answering', 'hang' as const, 100, 'Timeout'],
    ['an error status', { status: 500, body: '<Error/>' }, 30_000, 'Something went wrong'],
  ])('reports %s in its own words', async (_, reply, ms, errorType) => {
    stubReply = reply;
    expect((await send({ endpoint: `${stub.url}/bucket` }, ms)).error).toEqual({ errorType });
  });

  it('sends a WebM recording under its own type and name, which the policy allows', async () => {
    // The last piece of this blob address is "42", so the stored key ending in take-2.webm shows
    // that the given file name takes precedence over the path. The content is supplied, so the
    // address need not be readable.
    expect((await send({ endpoint: `${dev.url}/s3/${devStorage.bucket}`, contentType: 'video/webm', file: 'blob:http://127.0.0.1/42', fileName: 'take-2.webm' }, 5000)).success).toBe('');
    expect((dev.db.storedObjects as Record<string, number>)['kestrix/profile_video/101/take-2.webm']).toBe(video.length);
  });
});
