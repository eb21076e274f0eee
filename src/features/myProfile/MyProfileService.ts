import { jobSeekerIDValueNotifier } from '@/app/jobSeekerId';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { ErrorMap, JsonObject } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Log } from '@/core/log';
import { errorTextOf } from '@/features/jobs/api';
import { getAllAgenciesApiCall } from '@/features/profileBuilder/sectionFrame/companySuggestions';
import { clearJobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { getAppStore } from '@/store';

const NOT_PROGRESS_TEXT = 'Something went wrong!';

const failureText = (error: ErrorMap): string => (typeof error.errorType === 'string' ? error.errorType : 'field errors');

/**
 * The profile loaders every part of the app calls to refresh the job seeker's worker profile and what
 * goes with it. Each completes after its request has been answered and handled, whatever the outcome,
 * and none of them shows anything: a reply the store refuses leaves it as it was (and is reported).
 */
export const MyProfileService = {
  /**
   * The worker profile into the store, then the signed-in job seeker's id from it: the stored id also
   * when the store refused the reply (the one it held before). Resolves with the failure, for the one
   * caller that shows it (the inbox opened by its address).
   */
  async loadMyProfile(): Promise<{ ok: true } | { ok: false; error: ErrorMap }> {
    let outcome: { ok: true } | { ok: false; error: ErrorMap } = { ok: true };
    await APIStaffingServices.getDataWithResponseApi({
      url: ServerURLs.swpMyProfileLink,
      successResponse: (reply) => {
        outcome = dispatchReply(StaffingActionGet(reply, replyMessage(reply)));
        jobSeekerIDValueNotifier.value = getAppStore().getState().staffing.profileId;
      },
      errorResponse: (error) => {
        Log.log(`worker profile not loaded: ${failureText(error)}`);
        outcome = { ok: false, error };
      },
    });
    return outcome;
  },

  /** The worker profile for the caller alone: the reply on success, the error map on failure. */
  async loadSWPProfile(callback: (outcome: JsonObject | null | ErrorMap) => void): Promise<void> {
    await APIStaffingServices.getDataWithResponseApi({
      url: ServerURLs.swpMyProfileLink,
      successResponse: (reply) => callback(reply),
      errorResponse: (error) => callback(error),
    });
  },

  /**
   * The profile progress into the store. Resolves with the failure's text, or null once the progress is
   * stored, for the page that shows it; the other callers only want the store updated.
   */
  async profileProgressCheck(): Promise<string | null> {
    let failure: string | null = NOT_PROGRESS_TEXT;
    await APIStaffingServices.getDataWithResponseApi({
      url: ServerURLs.staffingSWPHome,
      successResponse: (reply) => {
        const stored = dispatchReply(StaffingActionGet(reply, replyMessage(reply)));
        if (!stored.ok) failure = errorTextOf(stored.error);
        // A reply that is not the progress (another message) leaves the store without one to show.
        else failure = getAppStore().getState().staffing.profileProgress ? null : NOT_PROGRESS_TEXT;
      },
      errorResponse: (error) => {
        failure = errorTextOf(error);
      },
    });
    return failure;
  },

  async profileVerifiedProgressCheck(): Promise<void> {
    await APIStaffingServices.getDataWithResponseApi({
      url: ServerURLs.staffingProfileVerifiedProgress,
      successResponse: (reply) => void dispatchReply(StaffingActionGet(reply, replyMessage(reply))),
      errorResponse: () => undefined,
    });
  },

  /** The home's playlist ids; a failure is kept as the home playlist's error. */
  async getYoutubePlaylistsIDAPI(): Promise<void> {
    await APIStaffingServices.getDataWithResponseApi({
      url: ServerURLs.getYoutubePlaylistAPI,
      successResponse: (reply) => void dispatchReply(StaffingActionGet(reply, 'youtube playlist id fetch successful')),
      errorResponse: (error) => void dispatchReply(StaffingActionGet(error, 'youtube home playlist data fetch failed')),
    });
  },

  /** The country options of the profile sections. */
  async getAllCountryApiCall(): Promise<void> {
    await APIStaffingServices.getDataWithResponseApi({
      url: ServerURLs.staffingWorkHistoryCountries,
      successResponse: (reply) => {
        const stored = dispatchReply(StaffingActionGet(reply, replyMessage(reply)));
        if (!stored.ok) Log.log('Countries not Load error');
      },
      errorResponse: () => Log.log('Countries not Load error'),
    });
  },

  /** Company suggestions for no text yet, so the employer fields have names to offer. */
  async getAllAgenciesApiCall(): Promise<void> {
    await getAllAgenciesApiCall('');
  },

  /** Forgets the job search's filters: at sign-in, sign-up, log-out and account deletion. */
  jobSearchDataClear(): void {
    clearJobSearchStaticLists();
  },
};
