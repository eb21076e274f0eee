import { settings } from '@/config';

import type { StorageCredentials } from './AWSClass';
import { filePart } from './filePart';
import { reportUnexpectedError } from '@/core/unexpectedErrors';

import { baseName, FileReadError } from './fileSource';
import { Texts, type ErrorCallback, type SuccessCallback } from './http';
import { uploadFields } from './uploadFields';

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
  /** Phones only: the browser build's policy comes from the signing address. */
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
 * Sends a profile video straight to the video bucket as a signed browser-style POST. The signed fields
 * come from `uploadFields`: signed on phones, asked of the signing address in the browser build.
 */
export async function uploadingVideoRequestToAws(request: VideoUploadRequest): Promise<unknown> {
  const { errorResponse, successResponse } = request;
  let result: Transfer;
  try {
    const fileName = baseName(request.file);
    const signed = await uploadFields({ fileName, maxSize: request.maxSize, keyPrefix: request.keyPrefix, credentials: request.credentials });
    if (!signed.ok) return errorResponse({ errorType: signed.errorType });
    const form = new FormData();
    signed.fields.forEach(([name, value]) => form.append(name, value));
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
