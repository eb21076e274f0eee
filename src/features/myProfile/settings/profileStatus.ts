import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { Texts } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { errorTextOf } from '@/features/jobs/api';
import { StaffingActionGet } from '@/store/staffing/staffingActions';

import { statusTextOf } from './settingsRules';

export type StatusOutcome = { ok: true; status: '0' | '1' } | { ok: false; text: string };

/**
 * A status reply: handed to the store, its status kept as "userProfileStatus". A reply without a
 * status of "0" or "1" is no answer: nothing is stored and the caller gets the unreadable-reply text.
 */
function received(reply: Record<string, unknown> | null, key: 'is_public' | 'has_public'): StatusOutcome {
  void dispatchReply(StaffingActionGet(reply, replyMessage(reply)));
  const status = statusTextOf(reply?.data, key);
  if (status !== '0' && status !== '1') return { ok: false, text: Texts.unreadableReply };
  void PreferenceUtils.setString(PreferenceKeys.userProfileStatus, status);
  return { ok: true, status };
}

/** Whether the public profile is shown ("1") or hidden ("0"), as the back end holds it now. */
export async function getProfileStatusFromServer(): Promise<StatusOutcome> {
  let outcome: StatusOutcome = { ok: false, text: Texts.unreadableReply };
  await APIStaffingServices.getDataWithResponseApi({
    url: ServerURLs.publicProfileUrl,
    successResponse: (reply) => {
      outcome = received(reply, 'is_public');
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: errorTextOf(error) };
    },
  });
  return outcome;
}

/** Shows ("1") or hides ("0") the public profile. */
export async function updateProfileStatus(status: '0' | '1'): Promise<StatusOutcome> {
  let outcome: StatusOutcome = { ok: false, text: Texts.unreadableReply };
  await APIStaffingServices.updateDataRequest({
    url: ServerURLs.publicProfileUrl,
    bodyParams: { has_public: status },
    successResponse: (reply) => {
      outcome = received(reply, 'has_public');
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: errorTextOf(error) };
    },
  });
  return outcome;
}
