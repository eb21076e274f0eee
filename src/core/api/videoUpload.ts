import { settings } from '@/config';

import { ALGORITHM, AWSClass, Policy, type StorageCredentials } from './AWSClass';
import { filePart } from './filePart';
import { reportUnexpectedError } from '@/core/unexpectedErrors';

import { baseName, FileReadError } from './fileSource';
import { Texts, type ErrorCallback, type SuccessCallback } from './http';
import { ServerURLs } from './ServerURLs';

export const VIDEO_UPLOAD_TIMEOUT_MS = 240_000;

export interface VideoUploadRequest {
  errorResponse: ErrorCallback;
  /** Path of the recorded video; its base name becomes the object's name. */
  file: string;
  /** Largest size the signed policy accepts: the caller passes the file's size. */
  maxSize: number;
  /** Receives the reply body as text, empty when there is none. */
  successResponse: SuccessCallback<string>;
  onProgress: (sent: number, total: number) => void;
  /** The video's content; the browser build sends these, phones stream from `file`. */
  bytes: Uint8Array;
  timeoutMs?: number;
  endpoint?: string;
  credentials?: StorageCredentials;
  keyPrefix?: string;
}

type Transfer = { status: number; body: string } | { failed: 'timeout' | 'network' };

function post(endpoint: string, form: FormData, timeoutMs: number, onProgress: (sent: number, total: number) => void): Promise<Transfer> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (result: Transfer) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    };
    // One limit for the whole transfer, progress or not: a stalled upload must not hold the screen.
    const timer = setTimeout(() => {
      settle({ failed: 'timeout' });
      xhr.abort();
    }, timeoutMs);
    xhr.upload.onprogress = (event) => {
      // A progress handler that throws would otherwise escape from inside the transfer's event.
      try {
        onProgress(event.loaded, event.total);
      } catch (error) {
        reportUnexpectedError(error, 'an upload progress callback failed');
      }
    };
    xhr.onload = () => settle({ status: xhr.status, body: xhr.responseText ?? '' });
    xhr.onerror = () => settle({ failed: 'network' });
    xhr.onabort = () => settle({ failed: 'network' });
    xhr.open('POST', endpoint);
    xhr.send(form);
  });
}

/**
 * Sends a profile video straight to the video bucket as a signed browser-style POST. The policy binds
 * the key, content type, size and credential, so the signature cannot be reused for another object.
 */
export async function uploadingVideoRequestToAws(request: VideoUploadRequest): Promise<unknown> {
  const { errorResponse, successResponse } = request;
  let result: Transfer;
  try {
    const fileName = baseName(request.file);
    const key = `${request.keyPrefix ?? ServerURLs.saveVideoUrl}/${fileName}`;
    const credentials = request.credentials;
    const policy = Policy.fromS3PresignedPost(key, request.maxSize, new Date(), credentials);
    const fields: [string, string][] = [
      ['key', key],
      ['acl', 'public-read'],
      ['X-Amz-Credential', policy.xAmzCredential],
      ['X-Amz-Algorithm', ALGORITHM],
      ['X-Amz-Date', policy.xAmzDate],
      ['Policy', policy.encode()],
      ['X-Amz-Signature', AWSClass.generatingSignature(policy, credentials?.secretAccessKey)],
      ['Content-Type', 'video/mp4'],
    ];
    const form = new FormData();
    fields.forEach(([name, value]) => form.append(name, value));
    await filePart(form, 'file', request.file, { bytes: request.bytes, type: 'video/mp4', fileName });

    result = await post(request.endpoint ?? settings.storageEndpoint, form, request.timeoutMs ?? VIDEO_UPLOAD_TIMEOUT_MS, request.onProgress);
  } catch (error) {
    // Signing or reading the file failed before anything was sent: say what went wrong.
    if (error instanceof FileReadError) return errorResponse({ errorType: Texts.unreadableFile });
    return errorResponse({ errorType: error instanceof Error ? error.message : String(error) });
  }
  if ('failed' in result) return errorResponse({ errorType: result.failed === 'timeout' ? Texts.timeOut : Texts.noConnection });
  if (result.status === 400) return errorResponse({ errorType: 'Bad Request' });
  if (result.status === 401) return errorResponse({ errorType: 'Authorization error. Check your access_token.' });
  if (result.status < 200 || result.status > 299) return errorResponse({ errorType: Texts.somethingWrong });
  return successResponse(result.body);
}
