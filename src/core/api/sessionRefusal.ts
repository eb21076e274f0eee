import { Log } from '@/core/log';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { reportUnexpectedError } from '@/core/unexpectedErrors';

type SessionEnder = () => Promise<void>;

/**
 * How long a refused call waits for the ending before its caller hears of it: long enough for the local
 * sign-out (the token is gone first), short enough that an outside log-out that stalls (the support
 * messenger's) never holds a screen's spinner.
 */
const ENDING_WAIT_MS = 3000;

const atMost = (ending: Promise<void>): Promise<void> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resume) => (timer = setTimeout(resume, ENDING_WAIT_MS)));
  return Promise.race([ending, waited]).finally(() => clearTimeout(timer));
};

let ender: SessionEnder | null = null;
/** The token whose session was ended last, and that ending: a refused token is never valid again. */
let ended: { token: string; ending: Promise<void> } | null = null;

/**
 * Start-up hands over what ends a session (the app's sign-out, then the account gate): the client sits
 * below the features and cannot import them.
 */
export function setSessionEnder(next: SessionEnder | null): void {
  ender = next;
}

/**
 * The back end refused a call that carried the stored staffing token (the password was changed on
 * another device, or the account was closed): the session is over. Every call in flight with that token
 * is refused alike, so the session ends once, for the first; the others wait for that ending. A call
 * that carried an older token than the one stored now (the user has signed in again meanwhile) ends
 * nothing.
 */
export async function staffingTokenRefused(sentToken: string): Promise<void> {
  if (sentToken === '') return;
  if (ended?.token === sentToken) return atMost(ended.ending);
  let stored: string;
  try {
    stored = await PreferenceUtils.getString(PreferenceKeys.staffingUserToken);
  } catch {
    return;
  }
  // Checked again after the read: another refused call may have started the ending meanwhile.
  if (ended?.token === sentToken) return atMost(ended.ending);
  if (stored !== sentToken) return;
  Log.log('the staffing token was refused: ending the session');
  const ending = (ender?.() ?? Promise.resolve()).catch((error: unknown) => reportUnexpectedError(error, 'ending a refused session failed'));
  ended = { token: sentToken, ending };
  return atMost(ending);
}

/**
 * The user is ending this token's session (log-out): the back end may refuse the calls still in flight
 * with it once its own sign-out has landed, and those refusals must not end the session a second time
 * (nor open the account gate over the log-out).
 */
export function sessionEndingWith(token: string): void {
  if (token !== '') ended = { token, ending: Promise.resolve() };
}

/** Forgets which token was refused. Tests only. */
export function resetSessionRefusalForTests(): void {
  ended = null;
}
