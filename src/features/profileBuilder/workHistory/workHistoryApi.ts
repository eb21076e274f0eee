import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { JsonObject } from '@/core/api/http';
import { Texts } from '@/core/api/http';
import { pathSegment, ServerURLs } from '@/core/api/ServerURLs';
import { errorTextOf } from '@/features/jobs/api';
import type { Outcome } from '@/features/profileBuilder/sectionFrame/sectionApi';
import { getReply } from '@/features/profileBuilder/sectionFrame/sectionApi';
import { replyMessage } from '@/core/api/replyDispatch';

/** The new job to the back end. */
export async function postWorkHistory(body: JsonObject): Promise<Outcome> {
  let outcome: Outcome = { ok: false, text: '' };
  await APIStaffingServices.postDataRequest({
    url: ServerURLs.staffingWorkHistory,
    bodyParams: body,
    successResponse: () => {
      outcome = { ok: true, value: undefined };
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: errorTextOf(error) };
    },
  });
  return outcome;
}

/** A changed job, as a form; the reply's message on success. */
export async function putWorkHistory(id: number, body: Record<string, string>): Promise<Outcome<string>> {
  let outcome: Outcome<string> = { ok: false, text: '' };
  await APIStaffingServices.updateDataRequest({
    url: ServerURLs.setURIForStaffing(`work_history/${pathSegment(id)}`),
    bodyParams: body,
    successResponse: (reply) => {
      outcome = { ok: true, value: replyMessage(reply) ?? '' };
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: errorTextOf(error) };
    },
  });
  return outcome;
}

/** Whether the saved jobs cover the past five years, as the back end alone decides. */
export async function isWorkHistoryCompleted5Years(): Promise<Outcome<boolean>> {
  const reply = await getReply(ServerURLs.staffingWorkHistory5Years);
  if (!reply.ok) return reply;
  const covered = reply.value?.data;
  return typeof covered === 'boolean' ? { ok: true, value: covered } : { ok: false, text: Texts.unreadableReply };
}
