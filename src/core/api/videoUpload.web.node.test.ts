/*
 * Runs the real upload code against a local development server, so signing, form building, the
 * POST and the mapping of failures are tried together. A jsdom window supplies the browser's
 * request and form classes, and the shared settings point at the server until the end. Objects
 * stored by one test stay for the next, while the token is set again before each.
 */
import { JSDOM } from 'jsdom';

import { settings } from '@/config';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';

import { startDevServer, type DevServer } from '../../../devserver/src/server';
import { devStorage } from '../../../devserver/src/apis/storage';

import { uploadingVideoRequestToAws, type VideoUploadRequest } from './videoUpload';

// The browser build's upload path: its form fields come from the signing address, as on phones.
jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

let dev: DevServer;
const browserGlobals = ['XMLHttpRequest', 'FormData', 'Blob'] as const;
const saved = browserGlobals.map((name) => globalThis[name]);
const savedSettings = { ...settings };

beforeAll(async () => {
  dev = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  // The server starts first because both the page address and the settings are built from its URL.
  // Sharing the server's origin keeps the page's requests same-origin.
  const { window } = new JSDOM('', { url: `${dev.url}/` });
  // The three classes must come from one window: jsdom's FormData rejects a Blob of another kind.
  browserGlobals.forEach((name) => Object.assign(globalThis, { [name]: window[name] }));
  Object.assign(settings, { storageSigningUrl: `${dev.url}/kestrix/api/storage/video-upload-policy`, storageEndpoint: `${dev.url}/s3/${devStorage.bucket}` });
});
afterAll(async () => {
  browserGlobals.forEach((name, i) => Object.assign(globalThis, { [name]: saved[i] }));
  Object.assign(settings, savedSettings);
  await dev.close();
});
beforeEach(() => PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-101'));

const video = new Uint8Array(32 * 1024).fill(3);

const upload = (overrides: Partial<VideoUploadRequest> = {}) =>
  new Promise<{ success?: string; error?: unknown }>((resolve) => {
    void uploadingVideoRequestToAws({
      file: 'blob:http://127.0.0.1/6f1c2a7e-77',
      content: new Blob([video]),
      maxSize: video.length,
      onProgress: () => undefined,
      successResponse: (success) => resolve({ success }),
      errorResponse: (error) => resolve({ error }),
      ...overrides,
    });
  });

describe('video upload from the browser build', () => {
  it('gets its policy from the signing address as the signed-in user, and the bucket takes the video', async () => {
    expect(await upload()).toEqual({ success: '' });
    expect((dev.db.storedObjects as Record<string, number>)['kestrix/profile_video/101/6f1c2a7e-77']).toBe(video.length);
  });

  it('sends nothing to the bucket when the signing address refuses, and says why', async () => {
    const before = Object.keys((dev.db.storedObjects ?? {}) as object).length;
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'signed-out');
    expect((await upload()).error).toEqual({ errorType: 'Your session has ended. Please sign in again.' });
    // Signs in again so that the next refusal comes from the size: 200 * 1024 * 1024 is 209715200,
    // above the 104857600 limit.
    await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-101');
    expect((await upload({ maxSize: 200 * 1024 * 1024 })).error).toEqual({ errorType: { size: ['The size must be between 1 and 104857600 bytes.'] } });
    expect(Object.keys((dev.db.storedObjects ?? {}) as object)).toHaveLength(before);
  });

  it('cannot stretch a policy past the size it asked for', async () => {
    // Signing accepts 32767 bytes, but the file has 32768, so the bucket answers 400, which
    // coreUploadTexts turns into this text.
    expect((await upload({ maxSize: video.length - 1 })).error).toEqual({ errorType: 'Bad Request' });
  });
});
