import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import type { SWPProfileParse } from '@/models/staffing/profileModels';

const DEFAULT_PICTURE = 'defaultAvatar.png';

/**
 * The back end gives every profile the same stock avatar until the worker uploads a photo, so the file
 * name is what tells the two apart. A profile with no picture address at all has no photo either.
 */
const hasOwnPicture = (picture: string | null | undefined): boolean =>
  Boolean(picture) && picture!.split('/').pop() !== DEFAULT_PICTURE;

/** Checks that screens run before deciding what to show for the signed-in worker and their profile. */
export const CheckSteps = {
  /** The stored staffing token; the empty text means nobody is signed in to the staffing account. */
  authTokenCheck: (): Promise<string> => PreferenceUtils.getString(PreferenceKeys.staffingUserToken),

  /** Whether the profile earns the verified badge rather than the verification prompt. */
  checkVerifiedProfile(profile: SWPProfileParse | null | undefined): boolean {
    if (!profile) return false;
    if (!profile.hasScreened) return false;
    if (profile.profileVideo === '') return false;
    if (profile.swpLicenseListData.length === 0) return false;
    return hasOwnPicture(profile.profilePicture);
  },

  /**
   * Whether the home tab shows the verified-profile card rather than the complete-your-profile card.
   * The model keeps a missing video as the empty text, so the empty text counts as no video here, as it
   * does for the verified badge.
   */
  checkSWPMyProfileProgress(profile: SWPProfileParse | null | undefined): boolean {
    if (!profile) return false;
    if (profile.progress.licenseInfo !== true) return false;
    if (!hasOwnPicture(profile.profilePicture)) return false;
    if (!profile.profileVideo) return false;
    return profile.progress.screeningInfo === true;
  },
};
