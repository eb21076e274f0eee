import { StackActions } from '@react-navigation/native';
import type { UnknownAction } from 'redux';

import { FireBaseClass } from '@/app/FireBaseClass';
import { Texts, type JsonObject } from '@/core/api/http';
import { dispatchReply, type ReplyDispatched } from '@/core/api/replyDispatch';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { JobSearchKeys, JobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { navigationRef } from '@/navigation/navigationRef';
import { ChangeNavIndex, UpdateLoginStatus } from '@/theme/themeStore';


/** The three ways through the gate; each ends with the same sequence, closed in its own order. */
export type WayIn = 'signIn' | 'signUp' | 'social';

/** A 200 reply without a token cannot sign anyone in: said as an unreadable reply, nothing stored. */
export class SignInReplyError extends Error {
  constructor() {
    super(Texts.unreadableReply);
    this.name = 'SignInReplyError';
  }
}

/** The analytics event of each way in. The address is never sent with it: it identifies a person. */
export function signInEvent(wayIn: WayIn, provider?: string): { name: string; params?: Record<string, string> } {
  if (wayIn === 'signUp') return { name: 'sign_up_tarnwell_account' };
  if (wayIn === 'signIn') return { name: 'sign_in_tarnwell_account' };
  return { name: 'sign_in_social_auth', params: { auth_token: provider ?? '' } };
}

export interface AfterSignInRun {
  wayIn: WayIn;
  reply: JsonObject;
  /** The typed address, or the provider's. */
  email: string;
  /** "Google", "Facebook" or "Apple" for a social sign-in. */
  provider?: string;
  isFromChat: boolean;
  /** Whether the gate page is still shown: a page that is gone is neither closed nor continued from. */
  isActive: () => boolean;
  runContinuation: () => void;
  /** Closes the social sign-in's "Please wait" dialog. */
  closeDialog: () => void;
  /** Closes the gate page itself. */
  closePage: () => void;
  /** Clears the page's busy state. */
  done: () => void;
}

/** What the sequence calls outside itself; tests put recorders in its place. */
export interface AfterSignInServices {
  signInAnonymously: () => Promise<void>;
  logEvent: (name: string, params?: Record<string, string>) => Promise<void>;
  /** `dispatchReply`: a reply the store refuses stops the sequence before anything is stored. */
  dispatch: (action: UnknownAction) => ReplyDispatched;
  setPreferences: (reply: JsonObject, email: string, isAppleLogin: boolean) => Promise<void>;
  loadMyProfile: () => Promise<unknown>;
  connectSocket: () => Promise<void>;
  profileProgressCheck: () => Promise<unknown>;
  clearFilters: () => void;
  wait: (ms: number) => Promise<void>;
  /** Back to the shell under every route. */
  popToShell: () => void;
}

/**
 * The stored sign-in: the filters start again with a reset request, then the address, the token and the
 * two flags that start every account afresh.
 */
export async function setPreferences(reply: JsonObject, email: string, isAppleLogin: boolean): Promise<void> {
  MyProfileService.jobSearchDataClear();
  JobSearchStaticLists.jobSearchDataList[JobSearchKeys.reset] = 1;
  const address = isAppleLogin ? (typeof reply.email_address === 'string' ? reply.email_address : '') : email;
  await PreferenceUtils.setString(PreferenceKeys.staffingUserEmail, address);
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, reply.access_token as string);
  await PreferenceUtils.setBool(PreferenceKeys.isReset, false);
  await PreferenceUtils.setBool(PreferenceKeys.cvDemo, false);
}

export const afterSignInServices: AfterSignInServices = {
  signInAnonymously: () => FireBaseClass.signInAnonymously(),
  logEvent: (name, params) => FireBaseClass.analytics.logEvent(name, params),
  dispatch: dispatchReply,
  setPreferences,
  loadMyProfile: () => MyProfileService.loadMyProfile(),
  connectSocket: () => SocketConnectivity.connectSocket(),
  profileProgressCheck: () => MyProfileService.profileProgressCheck(),
  clearFilters: () => MyProfileService.jobSearchDataClear(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  popToShell: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  },
};

const ignore = () => undefined;

/**
 * What every successful way in runs, in this order: the token and address are stored, the profile and
 * its progress loaded and the signed-in status set before the page closes and the opener's continuation
 * runs. Once the reply has been accepted the global steps always finish, even if the user has left the
 * page meanwhile; only the closing and the continuation need the page. Throws, storing nothing, when the
 * reply has no token or does not fit its model.
 */
export async function afterSignIn(run: AfterSignInRun, services: AfterSignInServices = afterSignInServices): Promise<void> {
  const token = run.reply.access_token;
  if (typeof token !== 'string' || token === '') throw new SignInReplyError();
  const message = typeof run.reply.message === 'string' ? run.reply.message : null;

  void services.signInAnonymously().catch(ignore);
  const event = signInEvent(run.wayIn, run.provider);
  await services.logEvent(event.name, event.params).catch(ignore);
  if (!services.dispatch(StaffingActionGet(run.reply, message)).ok) throw new SignInReplyError();
  await services.setPreferences(run.reply, run.email, run.provider === 'Apple');
  await services.loadMyProfile();
  void services.connectSocket().catch(ignore);
  if (run.wayIn === 'signIn' && run.isFromChat) await services.wait(2000);

  const progress = services.profileProgressCheck().catch(ignore);
  // After a sign-up the filters hold nothing at all, not even the reset request.
  if (run.wayIn === 'signUp') services.clearFilters();
  await progress;

  services.dispatch(UpdateLoginStatus(true, 'Login Successful'));
  if (!run.isActive()) return;

  const close = () => {
    if (run.wayIn === 'social') run.closeDialog();
    if (run.isFromChat) {
      services.popToShell();
      services.dispatch(ChangeNavIndex(3, 'change home navigation index'));
    } else {
      run.closePage();
    }
  };
  if (run.wayIn === 'signIn') {
    close();
    run.runContinuation();
  } else {
    run.runContinuation();
    close();
  }
  run.done();
}
