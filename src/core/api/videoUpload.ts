import { settings } from '@/config';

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
  /** The video file itself, which the browser build sends as it is; phones stream from `file`. */
  content?: Blob;
  timeoutMs?: number;
  endpoint?: string;
  /** The video's media type: "video/mp4" unless the browser recorded another. */
  contentType?: string;
  /** The object's name when the path has none of its own (a browser recording's object address). */
  fileName?: string;
}

/** How a transfer is cut short: a limit on the whole of it, or on a stretch without progress. */
export type TransferLimit = { kind: 'whole'; ms: number } | { kind: 'stalled'; ms: number };

/** The texts a caller reports its failures with. */
export interface StorageUploadTexts {
  /** An error status of the bucket. */
  status(status: number): string;
  timeOut: string;
  noConnection: string;
  /** Signing or reading failed before anything was sent. */
  beforeSending(error: unknown): string;
}

/** The core upload's texts: the bucket's 400 and 401 by name, the rest as the transfer client says. */
export const coreUploadTexts: StorageUploadTexts = {
  status: (status) => (status === 400 ? 'Bad Request' : status === 401 ? 'Authorization error. Check your access_token.' : Texts.somethingWrong),
  timeOut: Texts.timeOut,
  noConnection: Texts.noConnection,
  beforeSending: (error) => (error instanceof FileReadError ? Texts.unreadableFile : error instanceof Error ? error.message : String(error)),
};

type Transfer = { status: number; body: string } | { failed: 'timeout' | 'network' };

function post(endpoint: string, form: FormData, limit: TransferLimit, onProgress: (sent: number, total: number) => void): Promise<Transfer> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (result: Transfer) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        settle({ failed: 'timeout' });
        xhr.abort();
      }, limit.ms);
    };
    // A whole-transfer limit is armed once; a stall limit starts again with every report of progress.
    arm();
    xhr.upload.onprogress = (event) => {
      if (limit.kind === 'stalled') arm();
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

export interface StorageUploadOptions {
  limit: TransferLimit;
  texts: StorageUploadTexts;
}

/**
 * Sends a video straight to the video bucket as a signed browser-style POST: the signed fields (asked of
 * the signing address), then the file. The limit and the failure texts are the caller's.
 */
export async function sendVideoToStorage(request: VideoUploadRequest, { limit, texts }: StorageUploadOptions): Promise<unknown> {
  const { errorResponse, successResponse } = request;
  const contentType = request.contentType ?? 'video/mp4';
  let result: Transfer;
  try {
    const fileName = request.fileName ?? baseName(request.file);
    const signed = await uploadFields({ fileName, maxSize: request.maxSize, contentType });
    if (!signed.ok) return errorResponse({ errorType: signed.errorType });
    const form = new FormData();
    signed.fields.forEach(([name, value]) => form.append(name, value));
    await filePart(form, 'file', request.file, { content: request.content, type: contentType, fileName });

    result = await post(request.endpoint ?? settings.storageEndpoint, form, limit, request.onProgress);
  } catch (error) {
    return errorResponse({ errorType: texts.beforeSending(error) });
  }
  if ('failed' in result) return errorResponse({ errorType: result.failed === 'timeout' ? texts.timeOut : texts.noConnection });
  if (result.status < 200 || result.status > 299) return errorResponse({ errorType: texts.status(result.status) });
  return successResponse(result.body);
}

/** The recording screen's upload: one limit of 240 seconds on the whole transfer, progress or not. */
export function uploadingVideoRequestToAws(request: VideoUploadRequest): Promise<unknown> {
  return sendVideoToStorage(request, { limit: { kind: 'whole', ms: request.timeoutMs ?? VIDEO_UPLOAD_TIMEOUT_MS }, texts: coreUploadTexts });
}
