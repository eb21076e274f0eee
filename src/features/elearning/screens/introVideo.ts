import { APIServices } from '@/core/api/APIServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Texts, type JsonObject } from '@/core/api/http';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { ELActionGet } from '@/features/elearning/store/elActions';
import type { VideoControls } from '@/platform/video';
import { messageText } from '@/ui/feedback/messageText';

/** The screen's hold on the screen light, apart from any other screen's. */
export const INTRO_KEEP_AWAKE_TAG = 'elIntroVideo';

export type IntroLoad = { ok: true } | { ok: false; text: string };

/**
 * Marks the introduction as seen before anything else, so that leaving at once or a failed request does
 * not bring it back at the next log-in; then loads the trainee's booking, which names the video.
 */
export async function loadIntroBooking(url = ServerURLs.elBooking): Promise<IntroLoad> {
  await PreferenceUtils.setBool(PreferenceKeys.isViewElIntroVideo, true);
  // Set by whichever callback the client calls.
  let outcome = { ok: false, text: Texts.somethingWrong } as { ok: true; reply: JsonObject | null } | { ok: false; text: string };
  await APIServices.getDataWithResponseApi({
    url,
    successResponse: (reply) => {
      outcome = { ok: true, reply };
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: messageText(error.errorType) };
    },
  });
  if (!outcome.ok) return outcome;
  const reply = outcome.reply;
  const dispatched = dispatchReply(ELActionGet(reply, replyMessage(reply)));
  return dispatched.ok ? { ok: true } : { ok: false, text: dispatched.error.errorType };
}

/**
 * The sound control. Turning the sound on starts the video again from the beginning, at full volume;
 * turning it off only silences it. Answers whether the video is muted afterwards.
 */
export function toggleSound(muted: boolean, controls: Pick<VideoControls, 'seekTo' | 'play' | 'setVolume'>): boolean {
  if (muted) {
    controls.seekTo(0);
    controls.play();
    controls.setVolume(1);
    return false;
  }
  controls.setVolume(0);
  return true;
}
