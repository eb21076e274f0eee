import { jobSeekerIDValueNotifier } from '@/app/jobSeekerId';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { ErrorMap, JsonObject } from '@/core/api/http';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Log } from '@/core/log';
import { clearJobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';
import { StaffingActionGet } from '@/features/staffing/store/staffingActions';
import { getAppStore } from '@/store';

const messageOf = (reply: JsonObject | null): string | null =>
  typeof reply?.message === 'string' ? reply.message : null;

const failureText = (error: ErrorMap): string => (typeof error.errorType === 'string' ? error.errorType : 'field errors');

/**
 * Hands a reply to the staffing store. A reply that does not fit its model makes the reducer throw and
 * the store keep its state; these loaders report nothing to the user, so the failure is only logged.
 */
function dispatchReply(what: string, reply: unknown, message: string | null): boolean {
  try {
    getAppStore().dispatch(StaffingActionGet(reply, message));
    return true;
  } catch (error) {
    Log.log(`${what}: the reply could not be read (${error instanceof Error ? error.message : 'unknown error'})`);
    return false;
  }
}

/**
 * The profile loaders every part of the app calls to refresh the job seeker's worker profile and what
 * goes with it. Each completes after its request has been answered and handled, whatever the outcome,
 * and none of them shows anything.
 */
export const MyProfileService = {
  /** The worker profile into the store, then the signed-in job seeker's id from it. */
  async loadMyProfile(): Promise<boolean> {
    await APIStaffingServices.getDataWithResponseApi({
      url: ServerURLs.swpMyProfileLink,
      successResponse: (reply) => {
        if (dispatchReply('worker profile', reply, messageOf(reply))) {
          jobSeekerIDValueNotifier.value = getAppStore().getState().staffing.profileId;
        }
      },
      errorResponse: (error) => Log.log(`worker profile not loaded: ${failureText(error)}`),
    });
    return true;
  },

  /** The worker profile for the caller alone: the reply on success, the error map on failure. */
  async loadSWPProfile(callback: (outcome: JsonObject | null | ErrorMap) => void): Promise<void> {
    await APIStaffingServices.getDataWithResponseApi({
      url: ServerURLs.swpMyProfileLink,
      successResponse: (reply) => callback(reply),
      errorResponse: (error) => callback(error),
    });
  },

  async profileProgressCheck(): Promise<void> {
    await APIStaffingServices.getDataWithResponseApi({
      url: ServerURLs.staffingSWPHome,
      successResponse: (reply) => void dispatchReply('profile progress', reply, messageOf(reply)),
      errorResponse: () => undefined,
    });
  },

  async profileVerifiedProgressCheck(): Promise<void> {
    await APIStaffingServices.getDataWithResponseApi({
      url: ServerURLs.staffingProfileVerifiedProgress,
      successResponse: (reply) => void dispatchReply('verified progress', reply, messageOf(reply)),
      errorResponse: () => undefined,
    });
  },

  /** The home's playlist ids; a failure is kept as the home playlist's error. */
  async getYoutubePlaylistsIDAPI(): Promise<void> {
    await APIStaffingServices.getDataWithResponseApi({
      url: ServerURLs.getYoutubePlaylistAPI,
      successResponse: (reply) => void dispatchReply('playlist ids', reply, 'youtube playlist id fetch successful'),
      errorResponse: (error) => void dispatchReply('playlist ids', error, 'youtube home playlist data fetch failed'),
    });
  },

  /** Forgets the job search's filters: at sign-in, sign-up, log-out and account deletion. */
  jobSearchDataClear(): void {
    clearJobSearchStaticLists();
  },
};
