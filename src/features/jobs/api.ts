import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { ErrorMap, JsonObject } from '@/core/api/http';
import { ServerURLs } from '@/core/api/ServerURLs';

import { jobIdForPath, searchBody, searchUrl, type SearchWorkingValues } from './screens/staffingSearchRules';

/** One request's outcome as the job screens handle it. */
export type JobsOutcome = { ok: true; reply: JsonObject } | { ok: false; error: ErrorMap };

const outcomeOf = (start: (done: (outcome: JobsOutcome) => void) => Promise<unknown>): Promise<JobsOutcome> =>
  new Promise<JobsOutcome>((resolve) => {
    start(resolve).catch((error: unknown) => resolve({ ok: false, error: { errorType: error instanceof Error ? error.message : 'Something went wrong!' } }));
  });

const post = (url: string, bodyParams: Record<string, unknown>) =>
  outcomeOf((done) =>
    APIStaffingServices.postDataRequest({
      url,
      bodyParams,
      successResponse: (reply) => done({ ok: true, reply: reply ?? {} }),
      errorResponse: (error) => done({ ok: false, error }),
    }),
  );

/** Refused before anything is sent: a job id the app would put on the wire must be digits only. */
const badJobId = (): JobsOutcome => ({ ok: false, error: { errorType: 'This job cannot be found.' } });

export const JobsApi = {
  /** The job search or the featured search; the body is built from the filter lists as they are now. */
  search: (token: string, page: number, values: SearchWorkingValues, featured: boolean): Promise<JobsOutcome> =>
    post(searchUrl(token, page), searchBody(values, featured)),

  /** Saving and unsaving are the same request: the back end flips the job's saved state. */
  star(jobId: unknown): Promise<JobsOutcome> {
    const id = jobIdForPath(jobId);
    return id === null ? Promise.resolve(badJobId()) : post(ServerURLs.jobStarring, { job_id: id });
  },

  /** Status 1 removes the job from the results, 0 restores it. */
  remove(jobId: unknown, status: 0 | 1): Promise<JobsOutcome> {
    const id = jobIdForPath(jobId);
    return id === null ? Promise.resolve(badJobId()) : post(ServerURLs.jobRemovingFromSearchList, { job_id: Number(id), status });
  },

  profile: (): Promise<JobsOutcome> =>
    outcomeOf((done) =>
      APIStaffingServices.getDataWithResponseApi({
        url: ServerURLs.swpMyProfileLink,
        successResponse: (reply) => done({ ok: true, reply: reply ?? {} }),
        errorResponse: (error) => done({ ok: false, error }),
      }),
    ),
};

/** The text a failure shows: the error map's "errorType", or the first field error of a 422 reply. */
export function errorTextOf(error: ErrorMap): string {
  const type = error.errorType;
  if (typeof type === 'string') return type;
  if (type && typeof type === 'object') {
    const first = Object.values(type as Record<string, unknown>).flat()[0];
    if (typeof first === 'string') return first;
  }
  return 'Something went wrong!';
}
