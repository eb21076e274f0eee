import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { JsonObject } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { errorTextOf } from '@/features/jobs/api';
import { verifyRefusalText } from '@/features/jobs/apply/licenceNumber';
import { loadSectionList, type Outcome } from '@/features/profileBuilder/sectionFrame/sectionApi';
import { licenceSection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import { StaffingActionUpdate } from '@/store/staffing/staffingActions';

/** The licence types into the store ("SIA courses fetched successfully."). */
export const loadLicenceTypes = (): Promise<Outcome> => loadSectionList({ resourceUrl: licenceSection.typesUrl });

/** The job seeker's saved licences into the store. */
export const loadLicensedInfo = (): Promise<Outcome> => loadSectionList(licenceSection);

/** "I don't have a licence yet" on the back end, then into the local progress by the reply's message. */
export async function updateLicenseSkipped(): Promise<Outcome> {
  let outcome: Outcome = { ok: false, text: '' };
  await APIStaffingServices.postDataRequest({
    url: licenceSection.skipUrl(),
    bodyParams: {},
    successResponse: (reply) => {
      const stored = dispatchReply(StaffingActionUpdate(reply, replyMessage(reply)));
      outcome = stored.ok ? { ok: true, value: undefined } : { ok: false, text: errorTextOf(stored.error) };
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: errorTextOf(error) };
    },
  });
  return outcome;
}

/** The back end's judgement of numbers: the reply's "data" (judged by the caller), or the refusal's text. */
export async function verifyLicences(body: JsonObject): Promise<Outcome<unknown>> {
  let outcome: Outcome<unknown> = { ok: false, text: '' };
  await APIStaffingServices.postDataRequest({
    url: licenceSection.verifyUrl(),
    bodyParams: body,
    successResponse: (reply) => {
      outcome = { ok: true, value: reply?.data };
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: verifyRefusalText(error) };
    },
  });
  return outcome;
}
