import { FireBaseClass } from '@/app/FireBaseClass';
import { Texts } from '@/core/api/http';
import { ServerURLs } from '@/core/api/ServerURLs';
import { acceptLogInReply, postForLogIn, storeLogIn } from '@/features/elearning/elLogIn';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

export const HOME_AFTER_LOG_IN_MS = 1000;

const ignore = () => undefined;

/** What the confirmation sheet lends its log-in. */
export interface BookingLogInHooks {
  /** Clears the button's spinner. */
  done(): void;
  /** Closes the sheet and opens the e-learning home. */
  toELearningHome(): void;
}

/**
 * Logs the trainee in to the e-learning with the booking's order id and surname. A success is stored
 * (token, lifetime, surname) before anything closes, and a second later the sheet gives way to the
 * e-learning home; a failure says why in the flash bar and leaves the sheet to be tried again. Analytics
 * learn that someone logged in, never who: the surname is half the credential and names the trainee.
 */
export async function logInAfterBooking(orderId: string, surname: string, hooks: BookingLogInHooks, url = ServerURLs.elLoginRequest): Promise<void> {
  const outcome = await postForLogIn(url, { lname: surname, id: orderId });
  const accepted = outcome.ok ? acceptLogInReply(outcome.reply) : null;
  if (!accepted) {
    hooks.done();
    FlushBarMessage.errorFlushBar(outcome.ok ? Texts.unreadableReply : outcome.text);
    return;
  }
  await FireBaseClass.analytics.logScreenView('Logged_in_user').catch(ignore);
  await FireBaseClass.analytics.logEvent('logged_in').catch(ignore);
  await storeLogIn(accepted, surname);
  hooks.done();
  setTimeout(hooks.toELearningHome, HOME_AFTER_LOG_IN_MS);
}
