import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { Log } from '@/core/log';
import { reportUnexpectedError } from '@/core/unexpectedErrors';

import { filePart } from './filePart';
import { FileReadError } from './fileSource';
import {
  decodeJson,
  DEFAULT_TIMEOUT_MS,
  formBody,
  isObjectOrNull,
  logFailure,
  send,
  Texts,
  tooManyText,
  UPLOAD_TIMEOUT_MS,
  type ErrorCallback,
  type ErrorMap,
  type JsonObject,
  type Outcome,
  type RequestOptions,
  type SuccessCallback,
  withBearer,
} from './http';
import { staffingTokenRefused } from './sessionRefusal';
import type { VideoUploadRequest } from './videoUpload';

type Operation = 'POST' | 'GET' | 'PUT' | 'DELETE' | 'upload';

const commonTexts: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Email or password is incorrect',
  403: 'Forbidden',
  404: 'Request Not Found',
  405: 'Method Not Allowed',
  500: 'Internal Server Error',
  501: 'Not Implemented',
};

/** The text screens show for a non-200, non-422 status; the columns differ on 403, 502 and the rest. */
export function staffingErrorText(operation: Operation, status: number): string {
  if (operation === 'GET' && status === 403) return 'Please download later';
  const common = commonTexts[status];
  if (common) return common;
  if (operation === 'POST') return `${Texts.somethingWrong} 〧 ${status} ┦`;
  if (operation === 'GET' && status === 502) return 'Temporary Services Down';
  return Texts.somethingWrong;
}

interface Callbacks<T> {
  successResponse: SuccessCallback<T>;
  errorResponse: ErrorCallback;
}

/** Turns one outcome into exactly one callback and returns what that callback returned. */
async function report<T>(
  operation: Operation,
  outcome: Outcome,
  callbacks: Callbacks<T>,
  accepts: (value: unknown) => value is T,
): Promise<unknown> {
  const fail = (errorType: unknown) => callbacks.errorResponse({ errorType });
  if (outcome.kind === 'timeout') return fail(Texts.timeOut);
  if (outcome.kind === 'network') return fail(Texts.noConnection);
  if (outcome.status !== 200 && outcome.status !== 422) {
    logFailure(operation, outcome);
    return fail(outcome.status === 429 ? tooManyText(outcome.text) : staffingErrorText(operation, outcome.status));
  }
  const decoded = decodeJson(outcome.text);
  if (outcome.status === 422) {
    if (!decoded.ok || !isObjectOrNull(decoded.value)) return fail(Texts.unreadableReply);
    return fail(decoded.value?.errors ?? null);
  }
  if (!decoded.ok || !accepts(decoded.value)) {
    logFailure(`${operation} (unreadable 200 reply)`, outcome);
    return fail(Texts.unreadableReply);
  }
  return callbacks.successResponse(decoded.value);
}

const token = () => PreferenceUtils.getString(PreferenceKeys.staffingUserToken);

/**
 * One request. `sentToken` is the staffing token the request carried: a 401 to a call with a stored
 * token means the back end no longer knows the session, which is ended (once) before the caller hears
 * of it, with a text that says so rather than the sign-in page's.
 */
async function call<T>(
  operation: Operation,
  options: Omit<RequestOptions, 'timeoutMs'> & { timeoutMs?: number },
  callbacks: Callbacks<T>,
  accepts: (value: unknown) => value is T,
  sentToken = '',
): Promise<unknown> {
  const outcome = await send({ ...options, timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS });
  if (sentToken !== '' && outcome.kind === 'reply' && outcome.status === 401) {
    logFailure(operation, outcome);
    await staffingTokenRefused(sentToken);
    return callbacks.errorResponse({ errorType: Texts.sessionEnded });
  }
  return report(operation, outcome, callbacks, accepts);
}

const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

interface Request<T = JsonObject | null> extends Callbacks<T> {
  url: string;
  /** Tests shorten it; screens keep the default. */
  timeoutMs?: number;
  /**
   * The request carries credentials that the back end checks (a sign-in's or a deletion's password, a
   * recovery code, a provider's token): its 401 means those were wrong, not that the session has ended,
   * so the session stays and the caller hears the refusal's own text.
   */
  checksCredentials?: boolean;
}

interface BodyRequest<B> extends Request {
  bodyParams: B;
}

interface PutRequest extends Omit<BodyRequest<Record<string, string>>, 'errorResponse'> {
  errorResponse?: ErrorCallback;
}

interface UploadRequest extends Request {
  /** Path (or on the web, the object URL) of the file to send. */
  filePath: string;
  /** Name of the file part; the path's base name when the path has a usable one. */
  fileName?: string;
  /** Limit on reading the file before sending, where the app reads it (browsers); tests shorten it. */
  fileReadTimeoutMs?: number;
}

/**
 * Multipart uploads return once the request is under way; the outcome reaches the caller only through
 * the callbacks, so a screen is never held up by a slow upload. A file that cannot be read, or
 * preferences that cannot be, are reported through the error callback before anything is sent.
 */
async function upload(request: UploadRequest, fields: Record<string, string>, partName: string): Promise<unknown> {
  // Parsed here, not only in `send`: once the request is handed off, nothing awaits it, so a bad address
  // must fail the call itself rather than surface later as a rejection nobody handles.
  new URL(request.url);
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  try {
    await filePart(form, partName, request.filePath, { fileName: request.fileName, readTimeoutMs: request.fileReadTimeoutMs });
  } catch (error) {
    if (!(error instanceof FileReadError)) throw error;
    Log.log(`upload not sent: ${error.message}`);
    return request.errorResponse({ errorType: Texts.unreadableFile });
  }
  return withBearer(token, request.errorResponse, async (authorization, sent) => {
    const headers = { Accept: 'application/json', Authorization: authorization };
    // Nobody awaits the hand-off, so a callback that throws is reported here instead of being lost as an
    // unhandled rejection.
    call('upload', { method: 'POST', url: request.url, headers, body: form, timeoutMs: request.timeoutMs ?? UPLOAD_TIMEOUT_MS }, request, isObjectOrNull, sent).catch(
      (error: unknown) => reportUnexpectedError(error, 'an upload callback failed'),
    );
  });
}

/** The staffing back end's client: every call reports through exactly one of its two callbacks. */
export const APIStaffingServices = {
  postDataRequest: ({ bodyParams, url, timeoutMs, checksCredentials = false, ...callbacks }: BodyRequest<JsonObject>): Promise<unknown> =>
    withBearer(token, callbacks.errorResponse, (authorization, sent) => {
      const headers = { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8', Authorization: authorization };
      const body = JSON.stringify(bodyParams);
      return call('POST', { method: 'POST', url, headers, body, timeoutMs }, callbacks, isObjectOrNull, checksCredentials ? '' : sent);
    }),

  getDataWithResponseApi: ({ url, timeoutMs, ...callbacks }: Request): Promise<unknown> =>
    withBearer(token, callbacks.errorResponse, (authorization, sent) => {
      const headers = { Authorization: authorization, Accept: 'application/json' };
      return call('GET', { method: 'GET', url, headers, timeoutMs }, callbacks, isObjectOrNull, sent);
    }),

  updateDataRequest({ bodyParams, url, timeoutMs, successResponse, errorResponse }: PutRequest): Promise<unknown> {
    // A caller that gives no error callback still deserves a trace of the failure in the debug output.
    const onError: ErrorCallback =
      errorResponse ??
      ((error: ErrorMap) => Log.log(`PUT failed with no error handler: ${typeof error.errorType === 'string' ? error.errorType : 'field errors'}`));
    return withBearer(token, onError, (authorization, sent) => {
      const headers = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', Authorization: authorization };
      return call('PUT', { method: 'PUT', url, headers, body: formBody(bodyParams), timeoutMs }, { successResponse, errorResponse: onError }, isObjectOrNull, sent);
    });
  },

  deleteDataRequest: ({ url, timeoutMs, checksCredentials = false, ...callbacks }: Request): Promise<unknown> =>
    withBearer(token, callbacks.errorResponse, (authorization, sent) => {
      const headers = { Accept: '*/*', Authorization: authorization };
      return call('DELETE', { method: 'DELETE', url, headers, timeoutMs }, callbacks, isObjectOrNull, checksCredentials ? '' : sent);
    }),

  /** Public staffing endpoints and outside JSON services: no token is sent. */
  async getResponseNOAuthAPI({ url, timeoutMs, successResponse, errorResponse }: Request): Promise<unknown> {
    const outcome = await send({ method: 'GET', url, headers: { Accept: 'application/json' }, timeoutMs: timeoutMs ?? DEFAULT_TIMEOUT_MS });
    if (outcome.kind === 'reply' && outcome.status !== 200) return errorResponse({ errorType: Texts.somethingWrong });
    return report('GET', outcome, { successResponse, errorResponse }, isObjectOrNull);
  },

  /** Company-name suggestions: the reply is a JSON array, and the service has its own failure texts. */
  async getCompanyListAPI({ url, timeoutMs, successResponse, errorResponse }: Request<unknown[]>): Promise<unknown> {
    const outcome = await send({ method: 'GET', url, headers: { Accept: 'application/json' }, timeoutMs: timeoutMs ?? DEFAULT_TIMEOUT_MS });
    if (outcome.kind === 'network') return errorResponse({ errorType: 'Internet not working' });
    if (outcome.kind === 'reply' && outcome.status !== 200) return errorResponse({ errorType: 'Company Not Fetch' });
    return report('GET', outcome, { successResponse, errorResponse }, isArray);
  },

  /** The profile photo, as the file part "avatar". */
  uploadFileRequest: (request: UploadRequest): Promise<unknown> => upload(request, {}, 'avatar'),

  /** A profile video's thumbnail, as "thumbnail_image", beside the video's name in "video". */
  uploadingThumbnail: ({ videoName, ...request }: UploadRequest & { videoName: string }): Promise<unknown> =>
    upload(request, { video: videoName }, 'thumbnail_image'),

  /**
   * The upload and its policy signing are loaded with the first video sent: every screen reaches this
   * client, few send a video.
   */
  uploadingVideoRequestToAws: (request: VideoUploadRequest): Promise<unknown> =>
    import('./videoUpload').then(({ uploadingVideoRequestToAws }) => uploadingVideoRequestToAws(request)),
};
