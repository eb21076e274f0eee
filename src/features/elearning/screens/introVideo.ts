import { ServerURLs } from '@/core/api/ServerURLs';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { loadELReply, type ELLoad } from '@/features/elearning/elReplyLoad';

/** The screen's hold on the screen light, apart from any other screen's. */
export const INTRO_KEEP_AWAKE_TAG = 'elIntroVideo';

export type IntroLoad = ELLoad;

/**
 * Marks the introduction as seen before anything else, so that leaving at once or a failed request does
 * not bring it back at the next log-in; then loads the trainee's booking, which names the video.
 */
export async function loadIntroBooking(url = ServerURLs.elBooking): Promise<IntroLoad> {
  await PreferenceUtils.setBool(PreferenceKeys.isViewElIntroVideo, true);
  return loadELReply(url);
}
