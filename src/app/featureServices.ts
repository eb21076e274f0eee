import { registerLinkFeature } from '@/core/links/linkFeatures';
import { registerPushFeature } from '@/core/notifications/pushFeatures';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { chatPushOpened } from '@/features/chat/notifications/chatPushRelay';
import { JobSearchKeys, JobSearchStaticLists } from '@/features/jobs/store/JobSearchStaticLists';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { registerRecordingCardSheets } from '@/features/profileVideo/player/recordingCardSheets';

/**
 * Hands the core services the features they reach: the link router (e-learning, the profile feeds, the
 * account gate) and the push handler (chat, the job search). Each call goes through the feature's own
 * object when it runs, so what a feature does stays its own. Runs with the root, before any service starts.
 */
export function registerFeatureServices(): void {
  // The e-learning link's service, with the e-learning store and log-in, loads with the first such link.
  const elearning = () => import('@/features/elearning/ELDeepLinkService').then((m) => m.ELDeepLinkService);
  registerLinkFeature('elearning', {
    showLoader: () => elearning().then((service) => service.showLoader()),
    hideLoader: () => void elearning().then((service) => service.hideLoader()),
    checkAuth: (params) => elearning().then((service) => service.checkAuth(params)),
  });
  registerLinkFeature('profile', {
    loadMyProfile: () => MyProfileService.loadMyProfile(),
    getYoutubePlaylistsIDAPI: () => MyProfileService.getYoutubePlaylistsIDAPI(),
    profileProgressCheck: () => MyProfileService.profileProgressCheck(),
    profileVerifiedProgressCheck: () => MyProfileService.profileVerifiedProgressCheck(),
  });
  registerLinkFeature('account', { openBottomSheet: (options) => CreateAnAccountState.openBottomSheet(options) });
  registerPushFeature('chatPushOpened', chatPushOpened);
  registerPushFeature('setJobSearchPlace', ({ postCode, latitude, longitude }) => {
    const filter = JobSearchStaticLists.jobSearchDataList;
    filter[JobSearchKeys.postCode] = postCode;
    filter[JobSearchKeys.latitude] = latitude;
    filter[JobSearchKeys.longitude] = longitude;
  });
  // The player's recording cards open the introduction's sheets, which load with their first use.
  const introductionSheets = () => import('@/features/profileVideo/introduction/videoSheets');
  registerRecordingCardSheets({
    openTips: () => introductionSheets().then((m) => m.openStartVideoTips()),
    openHelp: () => introductionSheets().then((m) => m.openHelpMeRecord()),
  });
}
