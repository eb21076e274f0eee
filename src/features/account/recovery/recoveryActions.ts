import { StackActions } from '@react-navigation/native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { Texts, type ErrorMap, type JsonObject } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { navigationRef, pushNamed, replaceNamed } from '@/navigation/navigationRef';
import { getAppStore } from '@/store';
import { ChangeNavIndex } from '@/theme/themeStore';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import { checkCodeErrorText, sendCodeErrorText, setPasswordErrorText } from './recoveryRules';

/** How long the code page waits after the code is accepted before it gives way to the new-password page. */
export const CODE_ACCEPTED_PAUSE_MS = 1000;


/** The page's side of a request: its busy state ends on failure, and on success only where said. */
export interface RecoveryPage {
  isActive: () => boolean;
  done: () => void;
}

async function post(url: string, bodyParams: JsonObject, page: RecoveryPage, errorText: (error: ErrorMap) => string): Promise<JsonObject | null> {
  let reply: JsonObject | null = null;
  await APIStaffingServices.postDataRequest({
    url,
    bodyParams,
    // A wrong code or address is refused as such; a session stored meanwhile stays.
    checksCredentials: true,
    successResponse: (value) => {
      reply = value ?? {};
    },
    errorResponse: (error) => {
      if (page.isActive()) page.done();
      FlushBarMessage.errorFlushBar(errorText(error));
    },
  });
  return reply;
}

/** A reply the store cannot take is shown as unreadable; the page stays usable. */
function dispatched(reply: JsonObject, page: RecoveryPage): boolean {
  const stored = dispatchReply(StaffingActionGet(reply, replyMessage(reply)));
  if (stored.ok) return true;
  if (page.isActive()) page.done();
  FlushBarMessage.errorFlushBar(stored.error.errorType);
  return false;
}

/** Has the back end mail a code, then shows the code page over the gate. */
export async function resetPassword(email: string, page: RecoveryPage & { close: () => void }): Promise<void> {
  const reply = await post(ServerURLs.swpResetPassword, { email_address: email }, page, sendCodeErrorText);
  if (!reply) return;
  page.done();
  page.close();
  pushNamed('/staffingForgotPassCode', { email });
  FlushBarMessage.errorFlushBar(replyMessage(reply));
}

export async function confirmForgotPassCode(email: string, code: string, page: RecoveryPage, wait = CODE_ACCEPTED_PAUSE_MS): Promise<void> {
  const reply = await post(ServerURLs.staffingForgotCodeVerify, { email_address: email, code }, page, checkCodeErrorText);
  if (!reply || !dispatched(reply, page)) return;
  // The page keeps its spinner until it is replaced.
  await new Promise((resolve) => setTimeout(resolve, wait));
  if (page.isActive()) replaceNamed('/staffingChangePassword', { email, code });
}

/** Sets the new password; the reply's token signs the user in on a fresh shell showing the Home tab. */
export async function sendChangePasswordRequest(
  fields: { email: string; password: string; confirm: string; code: string },
  page: RecoveryPage,
): Promise<void> {
  const body = { email_address: fields.email, password: fields.password, confirm_password: fields.confirm, code: fields.code };
  const reply = await post(ServerURLs.swpChangePassword, body, page, setPasswordErrorText);
  if (!reply) return;
  const token = reply.access_token;
  if (typeof token !== 'string' || token === '') {
    page.done();
    FlushBarMessage.errorFlushBar(Texts.unreadableReply);
    return;
  }
  if (!dispatched(reply, page)) return;
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, token);
  await PreferenceUtils.setString(PreferenceKeys.staffingUserEmail, fields.email);
  await PreferenceUtils.setBool(PreferenceKeys.isReset, false);
  if (navigationRef.isReady()) {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    pushNamed('/homeNavPage');
  }
  getAppStore().dispatch(ChangeNavIndex(0, 'change home navigation index'));
  // Without the address: analytics never carries what identifies a person.
  await FireBaseClass.analytics.logEvent('change_password').catch(() => undefined);
  FlushBarMessage.errorFlushBar('Your password was changed successfully');
}
