/*
 * Fetches the personal-details summary, stores it and turns the callback-style answer into one
 * result the page can await.
 */
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { errorTextOf } from '@/features/jobs/api';
import { StaffingActionGet } from '@/store/staffing/staffingActions';

/** The summary's load: the personal details into the store, or the text to show in their place. */
export async function getPDSummaryData(): Promise<{ ok: true } | { ok: false; text: string }> {
  // The callbacks overwrite this before the await ends; if neither runs, the caller gets a failure
  // with an empty text.
  let outcome: { ok: true } | { ok: false; text: string } = { ok: false, text: '' };
  await APIStaffingServices.getDataWithResponseApi({
    url: ServerURLs.swpPDSummary,
    successResponse: (reply) => {
      // A reply that arrives but cannot be stored counts as a failed load, with the store's error
      // as its text.
      const stored = dispatchReply(StaffingActionGet(reply, replyMessage(reply)));
      outcome = stored.ok ? { ok: true } : { ok: false, text: errorTextOf(stored.error) };
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: errorTextOf(error) };
    },
  });
  return outcome;
}
