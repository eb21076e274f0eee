import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { dispatchReply } from '@/core/api/replyDispatch';
import { settings } from '@/config';
import { Log } from '@/core/log';
import { errorTextOf } from '@/features/jobs/api';
import { StaffingActionGet } from '@/store/staffing/staffingActions';

export const AGENCIES_MESSAGE = 'Successfully fetched agencies';

/** The suggestion service's address for a typed text (no token is sent there). */
export const companySuggestUrl = (query: string): string =>
  `${settings.companySuggestUrl}/v1/companies/suggest?query=${encodeURIComponent(query)}`;

let newest = 0;

/**
 * Company names for a typed text into `StaffingState.agencies`. Every keystroke asks, without waiting for
 * the one before; only the newest question's answer is stored, so a slow reply to an earlier text never
 * replaces the names offered for what the field holds now. A failure is only logged.
 */
export async function getAllAgenciesApiCall(query: string): Promise<void> {
  newest += 1;
  const ticket = newest;
  await APIStaffingServices.getCompanyListAPI({
    url: companySuggestUrl(query),
    successResponse: (list) => {
      if (ticket !== newest) return;
      const stored = dispatchReply(StaffingActionGet(list, AGENCIES_MESSAGE));
      if (!stored.ok) Log.log(`company suggestions not stored: ${stored.error.errorType}`);
    },
    errorResponse: (error) => Log.log(`company suggestions not loaded: ${errorTextOf(error)}`),
  });
}
