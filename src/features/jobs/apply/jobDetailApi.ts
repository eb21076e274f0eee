/*
 * Turns the callback-style staffing requests into promises that resolve with a JobsOutcome, so a
 * caller branches on `ok` for a refused request as for a successful one. `post` and `get` join
 * `settle` to `callbacks`, and the methods of the exported object supply the address and the body;
 * `star` and `profile` hand over to JobsApi instead. A job id bound for a path is checked first,
 * and a bad one is answered without a request.
 */
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { ErrorMap, JsonObject } from '@/core/api/http';
import { ServerURLs } from '@/core/api/ServerURLs';
import { JobsApi, type JobsOutcome } from '@/features/jobs/api';

/** The job detail members' and apply sheets' requests, each answered as one outcome. */
export const settle = (start: (done: (o: JobsOutcome) => void) => Promise<unknown>): Promise<JobsOutcome> =>
  new Promise((resolve) => {
    // A promise keeps its first resolution, so a rejection that follows a reported outcome changes
    // nothing. `start` has to call `done` or reject: if it merely finishes, the outcome stays
    // pending.
    start(resolve).catch((error: unknown) => resolve({ ok: false, error: { errorType: error instanceof Error ? error.message : 'Something went wrong!' } }));
  });

export const callbacks = (done: (o: JobsOutcome) => void) => ({
  // A missing reply becomes an empty object, so a successful outcome carries one to read fields
  // from.
  successResponse: (reply: JsonObject | null | undefined) => done({ ok: true, reply: reply ?? {} }),
  errorResponse: (error: ErrorMap) => done({ ok: false, error }),
});

const post = (url: string, bodyParams: JsonObject) => settle((done) => APIStaffingServices.postDataRequest({ url, bodyParams, ...callbacks(done) }));
const get = (url: string) => settle((done) => APIStaffingServices.getDataWithResponseApi({ url, ...callbacks(done) }));

/** Ids reach a path only as digits. */
const digits = (id: number): string | null => (Number.isSafeInteger(id) && id >= 0 ? String(id) : null);
const refused = (): Promise<JobsOutcome> => Promise.resolve({ ok: false, error: { errorType: 'This job cannot be found.' } });

export const JobDetailApi = {
  /** Members see the job with their own marks; guests through the open path. */
  detail(jobId: number, token: string): Promise<JobsOutcome> {
    const id = digits(jobId);
    if (id === null) return refused();
    // The token only picks the path here: id 42 gives "job/non-auth/42" for an empty token and
    // "job/42" for any other.
    return get(ServerURLs.setURIForStaffing(`${token === '' ? 'job/non-auth/' : 'job/'}${id}`));
  },
  shareLink(jobId: number): Promise<JobsOutcome> {
    const id = digits(jobId);
    return id === null ? refused() : get(`${ServerURLs.jobDeepLinkGenerator}/${id}`);
  },
  star: (jobId: number): Promise<JobsOutcome> => JobsApi.star(jobId),
  declineInvite: (inviteId: number): Promise<JobsOutcome> => post(ServerURLs.jobInviteAction, { id: inviteId, status: 'Declined' }),
  checkLicence: (jobId: number): Promise<JobsOutcome> => post(ServerURLs.checkingLicense, { job_id: jobId }),
  apply: (jobId: number): Promise<JobsOutcome> => post(ServerURLs.postJobApplying, { job_id: jobId }),
  similar: (body: Record<string, unknown>): Promise<JobsOutcome> => post(ServerURLs.similarJobs, body as JsonObject),
  // Verifying sends the number as `number`, saving as `license_number`; the two bodies are not
  // interchangeable.
  verifyLicence: (digitsText: string, courseId: number | null): Promise<JobsOutcome> =>
    post(ServerURLs.staffingLicensedVerification, { license: [{ number: digitsText, course_id: courseId }] }),
  saveLicence: (digitsText: string, courseId: number | null): Promise<JobsOutcome> =>
    post(ServerURLs.staffingLicensedSave, { license: [{ license_number: digitsText, course_id: courseId }] }),
  verifiedProgress: (): Promise<JobsOutcome> => get(ServerURLs.staffingProfileVerifiedProgress),
  profile: (): Promise<JobsOutcome> => JobsApi.profile(),
};
