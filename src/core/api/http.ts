import { Log } from '@/core/log';

/** What a failed back-end call hands to its error callback: "errorType" is what the screen shows. */
export type ErrorMap = { errorType: unknown; tokenRefresh?: string; statusCode?: string };
export type JsonObject = Record<string, unknown>;
export type ErrorCallback = (error: ErrorMap) => unknown;
export type SuccessCallback<T> = (value: T) => unknown;

export const DEFAULT_TIMEOUT_MS = 15_000;
/** Uploads of photos and thumbnails: long enough for a slow phone line, but never unbounded. */
export const UPLOAD_TIMEOUT_MS = 240_000;

export const Texts = {
  timeOut: 'Time Out',
  noConnection: 'Check your internet connection or pull down to refresh.',
  somethingWrong: 'Something went wrong!',
  /** A reply that is not the JSON the app expects: said plainly rather than leaving the screen waiting. */
  unreadableReply: 'The server sent a reply the app could not read. Please try again later.',
  /** The picked file could not be read (gone, or the read stalled), so nothing was sent. */
  unreadableFile: 'The file could not be read. Please choose it again.',
  /** The back end refused the stored staffing token: the session has been ended on this device. */
  sessionEnded: 'Your session has ended. Please sign in again.',
  /** The app's own stored data (the sign-in token) could not be read, so nothing was sent. */
  unreadablePreferences: 'The app could not read its saved data. Please try again.',
  /** A 429 whose body names no reason of its own. */
  tooManyAttempts: 'Too many attempts. Please try again later.',
} as const;

/**
 * The text of a 429: the back end's own reason ("message", or the booking back end's "error"), which
 * says how long to wait, or a plain one.
 */
export function tooManyText(text: string): string {
  const decoded = decodeJson(text);
  const body = decoded.ok && isObjectOrNull(decoded.value) ? decoded.value : null;
  const reason = body?.message ?? body?.error;
  return typeof reason === 'string' && reason.trim() !== '' && reason.length <= 200 ? reason : Texts.tooManyAttempts;
}

export type Outcome =
  | { kind: 'reply'; status: number; text: string }
  | { kind: 'timeout' }
  | { kind: 'network' };

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  timeoutMs: number;
}

/**
 * Sends one request and reads its whole body within the time limit. Transport failures become outcomes
 * rather than exceptions; an address that cannot be parsed is a programming error and is thrown.
 * Aborting on time-out means a late reply is never seen, so the caller reports exactly once.
 */
export async function send(options: RequestOptions): Promise<Outcome> {
  new URL(options.url);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs);
  try {
    const reply = await fetch(options.url, {
      method: options.method,
      headers: options.headers,
      body: options.body,
      signal: controller.signal,
    });
    const text = await reply.text();
    return { kind: 'reply', status: reply.status, text };
  } catch {
    return timedOut ? { kind: 'timeout' } : { kind: 'network' };
  } finally {
    clearTimeout(timer);
  }
}

export type Decoded = { ok: true; value: unknown } | { ok: false };

export function decodeJson(text: string): Decoded {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export const isObjectOrNull = (value: unknown): value is JsonObject | null =>
  value === null || (typeof value === 'object' && !Array.isArray(value));

/** Bearer header value; an empty token is sent as it is ("Bearer "), as the back ends expect. */
export const bearer = (token: string): string => `Bearer ${token}`;

/**
 * Reads the token and runs the request with its Authorization header. Preferences that cannot be read
 * (a storage the platform refuses to open) are reported through the error callback like any failed
 * call, rather than rejecting a call whose screen waits for a callback.
 */
export async function withBearer(
  readToken: () => Promise<string>,
  errorResponse: ErrorCallback,
  run: (authorization: string, token: string) => Promise<unknown>,
): Promise<unknown> {
  let token: string;
  try {
    token = await readToken();
  } catch (error) {
    Log.log(`request not sent, preferences unreadable: ${error instanceof Error ? error.name : 'unknown error'}`);
    return errorResponse({ errorType: Texts.unreadablePreferences });
  }
  return run(bearer(token), token);
}

export const formBody = (params: Record<string, string>): string => new URLSearchParams(params).toString();

/** Debug line for a failed call: method and status only, never the address, headers or bodies. */
export function logFailure(method: string, outcome: Outcome): void {
  Log.log(`${method} failed: ${outcome.kind === 'reply' ? `status ${outcome.status}` : outcome.kind}`);
}
