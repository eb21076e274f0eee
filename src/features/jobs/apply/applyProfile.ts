import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { getAppStore } from '@/store';

/**
 * What the apply road reads of the profile, loaded when the store lacks it (a job page opened by its
 * address, before the home has loaded anything): the progress that decides whether the profile is
 * complete, and the worker profile that names the applicant to the employer. The worker profile is best
 * effort: without it the application still goes, unannounced. Returns the failure's text, or null.
 */
export async function loadApplyProfile(): Promise<string | null> {
  const staffing = () => getAppStore().getState().staffing;
  if (!staffing().myProfile) await MyProfileService.loadMyProfile();
  return staffing().profileProgress ? null : MyProfileService.profileProgressCheck();
}
