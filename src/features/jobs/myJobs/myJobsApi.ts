import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { JobsApi, type JobsOutcome } from '@/features/jobs/api';
import { callbacks, JobDetailApi, settle } from '@/features/jobs/apply/jobDetailApi';

import type { MyJobsSegment } from './myJobsRules';

const listUrl: Record<MyJobsSegment, () => string> = {
  0: () => ServerURLs.jobApplied,
  1: () => ServerURLs.jobSaved,
  2: () => ServerURLs.jobInvited,
};

/** The My jobs lists' requests, each answered as one outcome. */
export const MyJobsApi = {
  list: (segment: MyJobsSegment): Promise<JobsOutcome> =>
    settle((done) => APIStaffingServices.getDataWithResponseApi({ url: listUrl[segment](), ...callbacks(done) })),
  /** The save toggle: on a saved job it unsaves. */
  unsave: (jobId: number): Promise<JobsOutcome> => JobsApi.star(jobId),
  deleteApplication(jobId: number): Promise<JobsOutcome> {
    // Ids reach a path only as digits.
    if (!Number.isSafeInteger(jobId) || jobId < 0) return Promise.resolve({ ok: false, error: { errorType: 'This job cannot be found.' } });
    return settle((done) => APIStaffingServices.deleteDataRequest({ url: ServerURLs.setURIForStaffing(`job/applied/${jobId}`), ...callbacks(done) }));
  },
  decline: (inviteId: number): Promise<JobsOutcome> => JobDetailApi.declineInvite(inviteId),
};
