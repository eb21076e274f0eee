import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { Texts, type JsonObject } from '@/core/api/http';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Log } from '@/core/log';
import { socialSignIn } from '@/platform/socialSignIn';
import type { SocialCredential, SocialOutcome, SocialProvider } from '@/platform/socialSignIn/types';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import { afterSignIn, SignInReplyError, type WayIn } from './afterSignIn';
import type { GateRequest } from './CreateAnAccountState';
import { facebookNoTokenText, gateErrorText, SOCIAL_FAILED, socialAuthBody } from './screens/createAnAccountRules';

/** What the gate's requests need of the page that started them. */
export interface GatePage {
  request: GateRequest;
  isActive: () => boolean;
  closePage: () => void;
  /** Clears the busy state (the main button's spinner). */
  done: () => void;
}

/** A reply the sequence could not take stores nothing and is said plainly; the cause goes to the log. */
function unreadable(error: unknown): string {
  Log.log(`sign-in reply not taken: ${error instanceof SignInReplyError ? 'no token' : error instanceof Error ? error.message : 'unknown error'}`);
  return Texts.unreadableReply;
}

interface Attempt {
  wayIn: WayIn;
  url: string;
  body: JsonObject;
  email: string;
  provider?: SocialProvider;
  page: GatePage;
  /** Ends the attempt's busy look after a failure: the spinner, or the "Please wait" dialog. */
  onFailure: () => void;
  closeDialog: () => void;
}

async function attempt({ wayIn, url, body, email, provider, page, onFailure, closeDialog }: Attempt): Promise<void> {
  const fail = (text: string) => {
    onFailure();
    FlushBarMessage.errorFlushBar(text);
  };
  let reply: JsonObject | null = null;
  await APIStaffingServices.postDataRequest({
    url,
    bodyParams: body,
    // A wrong password typed while another session is stored is that password's refusal, not the session's.
    checksCredentials: true,
    successResponse: (value) => {
      reply = value ?? {};
    },
    errorResponse: (error) => fail(gateErrorText(error)),
  });
  if (!reply) return;
  try {
    await afterSignIn({
      wayIn,
      reply,
      email,
      provider,
      isFromChat: page.request.isFromChat,
      isActive: page.isActive,
      runContinuation: page.request.runContinuation,
      closeDialog,
      closePage: page.closePage,
      done: page.done,
    });
  } catch (error) {
    fail(unreadable(error));
  }
}

/** The e-mail sign-in: the typed texts exactly as typed. */
export const signIn = (email: string, password: string, page: GatePage): Promise<void> =>
  attempt({
    wayIn: 'signIn',
    url: ServerURLs.staffingSignIn,
    body: { email_address: email, password },
    email,
    page,
    onFailure: () => page.isActive() && page.done(),
    closeDialog: () => undefined,
  });

export const signUp = (email: string, password: string, confirm: string, page: GatePage): Promise<void> =>
  attempt({
    wayIn: 'signUp',
    url: ServerURLs.staffingSignUp,
    body: { email_address: email, password, confirm_password: confirm },
    email,
    page,
    onFailure: () => page.isActive() && page.done(),
    closeDialog: () => undefined,
  });

/** Sends the provider's credential; the back end checks it names the address before it answers. */
export const socialAuth = (credential: SocialCredential, page: GatePage, closeDialog: () => void): Promise<void> =>
  attempt({
    wayIn: 'social',
    url: ServerURLs.staffingSocialAuth,
    body: socialAuthBody(credential),
    email: credential.email,
    provider: credential.provider,
    page,
    onFailure: closeDialog,
    closeDialog,
  });

const flows: Record<SocialProvider, () => Promise<SocialOutcome>> = {
  Google: () => socialSignIn.google(),
  Facebook: () => socialSignIn.facebook(),
  Apple: () => socialSignIn.apple(),
};

/** A provider's failure in words of our own: its exception text may hold anything. */
const failureText = (provider: SocialProvider, outcome: Exclude<SocialOutcome, { kind: 'signedIn' }>): string =>
  provider === 'Facebook' && outcome.kind === 'failed' ? facebookNoTokenText(outcome.message) : SOCIAL_FAILED;

/**
 * One social way in, with the "Please wait" dialog already shown by the page: the provider's flow, then
 * the social sign-in request. Every ending closes the dialog exactly once.
 */
export async function socialWayIn(provider: SocialProvider, page: GatePage, closeDialog: () => void): Promise<void> {
  let outcome: SocialOutcome;
  try {
    outcome = await flows[provider]();
  } catch {
    outcome = { kind: 'failed' };
  }
  if (outcome.kind !== 'signedIn') {
    closeDialog();
    FlushBarMessage.errorFlushBar(failureText(provider, outcome));
    return;
  }
  await socialAuth(outcome.credential, page, closeDialog);
}
