import { APIServices } from '@/core/api/APIServices';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { ErrorMap } from '@/core/api/http';
import { dispatchReply } from '@/core/api/replyDispatch';
import { StaffingActionGet } from '@/store/staffing/staffingActions';

import type { HomeOutcome } from './homeLoad';

const outcomeOf = (start: (done: (o: HomeOutcome) => void) => Promise<unknown>) =>
  new Promise<HomeOutcome>((resolve) => {
    start(resolve).catch((error: unknown) => resolve({ ok: false, error: { errorType: error instanceof Error ? error.message : 'Something went wrong!' } }));
  });
const callbacks = (done: (o: HomeOutcome) => void) => ({
  successResponse: (reply: Record<string, unknown> | null) => done({ ok: true, reply: reply ?? {} }),
  errorResponse: (error: ErrorMap) => done({ ok: false, error }),
});

/** Staffing back end with the staffing token. */
export const staffingGet = (url: string): Promise<HomeOutcome> => outcomeOf((done) => APIStaffingServices.getDataWithResponseApi({ url, ...callbacks(done) }));
/** Public staffing endpoints and YouTube: no token. */
export const noAuthGet = (url: string): Promise<HomeOutcome> => outcomeOf((done) => APIStaffingServices.getResponseNOAuthAPI({ url, ...callbacks(done) }));
/** Booking back end with the e-learning token. */
export const bookingGet = (url: string): Promise<HomeOutcome> => outcomeOf((done) => APIServices.getDataWithResponseApi({ url, ...callbacks(done) }));

/** A reply the store refuses is a failure of that part of the home, like a failed request. */
export const dispatchStaffing = (payload: unknown, message: string | null): boolean => dispatchReply(StaffingActionGet(payload, message)).ok;
