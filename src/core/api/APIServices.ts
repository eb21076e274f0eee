import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';

import {
  decodeJson,
  DEFAULT_TIMEOUT_MS,
  formBody,
  isObjectOrNull,
  logFailure,
  send,
  Texts,
  tooManyText,
  type ErrorCallback,
  type ErrorMap,
  type JsonObject,
  type Outcome,
  type SuccessCallback,
  withBearer,
} from './http';

const statusTexts: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Incorrect surname or booking reference number',
  403: 'Token Expire',
  404: 'Request Not Found',
  405: 'Method Not Allowed',
  500: 'Internal Server Error',
  501: 'Not Implemented',
};

const INVALID_TOKEN = 'Token is Invalid';

/**
 * The error map for a non-200 reply. A 401 whose "error" names an invalid token carries it as
 * "tokenRefresh" so screens other than the log-in can offer to log in again; a 401 body that is not such
 * an object is still the log-in failure, only without that hint.
 */
export function bookingErrorMap(method: 'POST' | 'GET', status: number, text: string): ErrorMap {
  if (status === 422) return { errorType: text };
  if (status === 429) return { errorType: tooManyText(text) };
  const known = statusTexts[status];
  if (!known) return method === 'POST' ? { errorType: Texts.somethingWrong, statusCode: String(status) } : { errorType: Texts.somethingWrong };
  if (status === 401) {
    const decoded = decodeJson(text);
    const error = decoded.ok && isObjectOrNull(decoded.value) ? decoded.value?.error : undefined;
    if (typeof error === 'string' && error.includes(INVALID_TOKEN)) return { errorType: known, tokenRefresh: error };
  }
  return { errorType: known };
}

function report(method: 'POST' | 'GET', outcome: Outcome, callbacks: Callbacks): unknown {
  if (outcome.kind === 'timeout') return callbacks.errorResponse({ errorType: Texts.timeOut });
  if (outcome.kind === 'network') return callbacks.errorResponse({ errorType: Texts.noConnection });
  if (outcome.status !== 200) {
    logFailure(method, outcome);
    return callbacks.errorResponse(bookingErrorMap(method, outcome.status, outcome.text));
  }
  const decoded = decodeJson(outcome.text);
  if (!decoded.ok || !isObjectOrNull(decoded.value)) {
    logFailure(`${method} (unreadable 200 reply)`, outcome);
    return callbacks.errorResponse({ errorType: Texts.unreadableReply });
  }
  return callbacks.successResponse(decoded.value);
}

interface Callbacks {
  successResponse: SuccessCallback<JsonObject | null>;
  errorResponse: ErrorCallback;
}

interface Request extends Callbacks {
  url: string;
  /** Tests shorten it; screens keep the default. */
  timeoutMs?: number;
}

const token = () => PreferenceUtils.getString(PreferenceKeys.userToken);

/** The booking and e-learning back end's client; it sends the e-learning token and form-encoded POSTs. */
export const APIServices = {
  postDataRequest: ({ bodyParams, url, timeoutMs, ...callbacks }: Request & { bodyParams: Record<string, string> }): Promise<unknown> =>
    withBearer(token, callbacks.errorResponse, async (authorization) => {
      const headers = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', Authorization: authorization };
      const outcome = await send({ method: 'POST', url, headers, body: formBody(bodyParams), timeoutMs: timeoutMs ?? DEFAULT_TIMEOUT_MS });
      return report('POST', outcome, callbacks);
    }),

  /**
   * Ends a log-in's session at the back end with the token it was given (read before the device forgot
   * it); the answer changes nothing on the device, so it is not reported.
   */
  endSession: async (url: string, sessionToken: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<void> => {
    if (!sessionToken) return;
    const outcome = await send({ method: 'POST', url, headers: { Accept: 'application/json', Authorization: `Bearer ${sessionToken}` }, timeoutMs });
    if (outcome.kind !== 'reply' || outcome.status !== 200) logFailure('POST', outcome);
  },

  getDataWithResponseApi: ({ url, timeoutMs, ...callbacks }: Request): Promise<unknown> =>
    withBearer(token, callbacks.errorResponse, async (authorization) => {
      const headers = { Authorization: authorization, Accept: 'application/json' };
      const outcome = await send({ method: 'GET', url, headers, timeoutMs: timeoutMs ?? DEFAULT_TIMEOUT_MS });
      return report('GET', outcome, callbacks);
    }),
};
