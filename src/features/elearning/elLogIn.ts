import { FireBaseClass } from '@/app/FireBaseClass';
import { APIServices } from '@/core/api/APIServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Texts, type JsonObject } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { ELActionGet } from '@/features/elearning/store/elActions';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { messageText } from '@/ui/feedback/messageText';

/** The e-learning token and its lifetime in seconds, as a log-in reply gives them. */
export interface AcceptedLogIn {
  token: string;
  expiresIn: number;
}

export type LogInOutcome = { ok: true; reply: JsonObject | null } | { ok: false; text: string };

/** Where a fresh log-in goes: the introduction once per device, the e-learning home after that. */
export type AfterLogInRoute = '/ELearningHome' | '/elIntroVideoScreen';

/** One form POST to the booking back end, settled as an outcome instead of two callbacks. */
export async function postForLogIn(url: string, bodyParams: Record<string, string>): Promise<LogInOutcome> {
  // Set by whichever callback the client calls.
  let outcome = { ok: false, text: Texts.somethingWrong } as LogInOutcome;
  await APIServices.postDataRequest({
    url,
    bodyParams,
    successResponse: (reply) => {
      outcome = { ok: true, reply };
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: messageText(error.errorType) };
    },
  });
  return outcome;
}

/**
 * Takes a 200 log-in reply into the e-learning store. A reply without a text token, or whose lifetime
 * is not a whole number, cannot log anyone in: it answers null with nothing dispatched, so the caller
 * stores nothing rather than an empty token that every later call would fail with.
 */
export function acceptLogInReply(reply: JsonObject | null): AcceptedLogIn | null {
  const token = reply?.access_token;
  const expiresIn = reply?.expires_in;
  if (!reply || typeof token !== 'string' || token === '' || typeof expiresIn !== 'number' || !Number.isSafeInteger(expiresIn)) return null;
  if (!dispatchReply(ELActionGet(reply, replyMessage(reply))).ok) return null;
  return { token, expiresIn };
}

/** The stored log-in. Only the log-in by surname keeps the surname; a link's credential names nobody. */
export async function storeLogIn({ token, expiresIn }: AcceptedLogIn, surname?: string): Promise<void> {
  await PreferenceUtils.setString(PreferenceKeys.userToken, token);
  await PreferenceUtils.setInt(PreferenceKeys.expireTime, expiresIn);
  if (surname !== undefined) await PreferenceUtils.setString(PreferenceKeys.userName, surname);
}

const ignore = () => undefined;

export const NEXT_PAGE_DELAY_MS = 1000;

export interface LogInHooks {
  /** The attempt failed and its text is shown: the form can be sent again. */
  failed: () => void;
  /** Replaces the log-in page by the next one. */
  replace: (route: AfterLogInRoute) => void;
  /** Whether the log-in page is still shown. */
  isActive: () => boolean;
}

/**
 * The log-in with surname and booking reference, sent as typed. A failure shows its text in the flash
 * bar; a success is stored and, a second later, the log-in page makes way for the introduction (first
 * time on this device) or the e-learning home. Analytics never get the surname: it is half the
 * credential and names the trainee.
 */
export async function logInWithReference(surname: string, reference: string, hooks: LogInHooks, url = ServerURLs.elLoginRequest): Promise<void> {
  const outcome = await postForLogIn(url, { lname: surname, id: reference });
  const accepted = outcome.ok ? acceptLogInReply(outcome.reply) : null;
  if (!accepted) {
    if (!hooks.isActive()) return;
    FlushBarMessage.errorFlushBar(outcome.ok ? Texts.unreadableReply : outcome.text);
    hooks.failed();
    return;
  }
  await FireBaseClass.analytics.logScreenView('elearning_logged_in_user').catch(ignore);
  await FireBaseClass.analytics.logEvent('elearning_logged_in').catch(ignore);
  await storeLogIn(accepted, surname);
  const viewedIntro = await PreferenceUtils.getBool(PreferenceKeys.isViewElIntroVideo);
  setTimeout(() => {
    if (hooks.isActive()) hooks.replace(viewedIntro ? '/ELearningHome' : '/elIntroVideoScreen');
  }, NEXT_PAGE_DELAY_MS);
}

/**
 * The log-in with an e-learning link's credential. True once the token is stored; on a failure the
 * flash bar says why, after the caller's loader has closed, and nothing is stored.
 */
export async function logInWithHash(hash: string, url = ServerURLs.elAuthDL): Promise<boolean> {
  const outcome = await postForLogIn(`${url}?hash_id=${encodeURIComponent(hash)}`, {});
  const accepted = outcome.ok ? acceptLogInReply(outcome.reply) : null;
  if (!accepted) {
    const text = outcome.ok ? Texts.unreadableReply : outcome.text;
    setTimeout(() => FlushBarMessage.errorFlushBar(text), 0);
    return false;
  }
  await FireBaseClass.analytics.logScreenView('elearning_logged_in_user from dynamic link').catch(ignore);
  await storeLogIn(accepted);
  return true;
}

/**
 * The e-learning log-out: the device forgets the log-in at once, and the back end is asked to end the
 * token's session so that a copy of it opens nothing more; that request is not waited for (offline, the
 * token still ends when its lifetime does).
 */
export async function logOutOfELearning(url = ServerURLs.elLogoutRequest): Promise<void> {
  const token = await PreferenceUtils.getString(PreferenceKeys.userToken).catch(() => '');
  void APIServices.endSession(url, token).catch(ignore);
  await PreferenceUtils.removeELearningSharedPref();
}
