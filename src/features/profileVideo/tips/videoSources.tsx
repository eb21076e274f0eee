import { FireBaseClass } from '@/app/FireBaseClass';
import { dispatchReply } from '@/core/api/replyDispatch';
import { StaffingActionGet, StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { pushNamed } from '@/navigation/navigationRef';
import { attachmentPicker, type PickedVideo } from '@/platform/attachmentPicker';
import { compressesPickedVideos, compressVideo } from '@/platform/videoCompressor';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { LinearLoaderDialog } from '@/ui/loaders/blockingLoaders';
import { pageHost } from '@/ui/pages/pageHost';

// The recording and upload screens are loaded when first asked for, so each stays in its own chunk.
const recordingScreen = () => import('../screens/RecordingVideoScreen');
const uploadingScreen = () => import('../screens/UploadingVideoScreen');

/** Seconds of the longest gallery video: a pick is measured in whole seconds, so 30.9 passes. */
export const VIDEO_LIMIT_SECONDS = 30;
export const VIDEO_TOO_LONG = 'Video should not exceed more than 30 seconds';
export const VIDEO_UNREADABLE = 'This video could not be read. Please choose another one.';
export const isVideoTooLong = (seconds: number): boolean => Math.floor(seconds) > VIDEO_LIMIT_SECONDS;

export const RECORDING_TAPPED = 'tapped_on_recording_option';
export const GALLERY_TAPPED = 'tapped_on_upload_from_gallery_option';
const PERCENTAGE = 'updating linear percentage value';

/** How long the gallery's tap waits for its analytics event before the picker opens. */
const GALLERY_TAP_LOG_WAIT_MS = 1000;

/** The tap is logged before the step it leads to; analytics that fail never stop the user. */
export const logTap = (event: string): Promise<void> => FireBaseClass.analytics.logEvent(event).catch(() => undefined);

/** What the upload screen reads from the store: the file to send, its media type and its own name. */
export interface ChosenVideo {
  uri: string;
  type: string;
  name: string;
}

/**
 * The compressor reports progress only where it compresses (phones that need it), so the blocking dialog
 * opens with the first report: where nothing is compressed, no dialog flashes and nothing is dispatched.
 */
export async function compressingVideoFile(video: PickedVideo): Promise<ChosenVideo | null> {
  let dialogOpen = false;
  const onProgress = (percent: number) => {
    if (!dialogOpen) {
      dialogOpen = true;
      void dialogHost.show(<LinearLoaderDialog text="Compressing video" />, { barrierDismissible: false });
    }
    dispatchReply(StaffingActionUpdate(Math.trunc(percent), PERCENTAGE));
  };
  let result: { uri: string } | null;
  try {
    result = await compressVideo(video.uri, onProgress);
  } catch {
    result = null;
  }
  if (dialogOpen) {
    dialogHost.closeTop();
    dispatchReply(StaffingActionUpdate(0, PERCENTAGE));
  }
    // A re-encoded copy is an MP4 whatever the gallery held.
  return result ? { uri: result.uri, type: dialogOpen ? 'video/mp4' : video.type, name: video.name } : null;
}

/**
 * "Upload from Gallery": one video, at most 30 whole seconds, compressed where the platform needs it,
 * put into the store and handed to the upload screen over the sheet. A cancelled pick, a refused video or
 * a compressor without a result leaves the sheet as it was.
 */
export async function selectingVideoFromGallery(): Promise<void> {
  // A browser opens its file chooser only within a few seconds of the tap: a slow analytics call must not
  // use that time up, so the wait for it is bounded.
  await Promise.race([logTap(GALLERY_TAPPED), new Promise((resolve) => setTimeout(resolve, GALLERY_TAP_LOG_WAIT_MS))]);
  const video = await attachmentPicker.pickVideo();
  if (!video) return;
  if (video.durationSeconds === null) {
    FlushBarMessage.errorFlushBar(VIDEO_UNREADABLE);
    return;
  }
  if (isVideoTooLong(video.durationSeconds)) {
    FlushBarMessage.errorFlushBar(VIDEO_TOO_LONG);
    return;
  }
  // Where picks are not compressed (iPhones, browsers) the file goes up as picked, of its own type.
  const chosen = compressesPickedVideos() ? await compressingVideoFile(video) : { uri: video.uri, type: video.type, name: video.name };
  if (!chosen) return;
  dispatchReply(StaffingActionGet(chosen, 'Get Video File'));
  const { UploadingVideoScreen } = await uploadingScreen();
  void pageHost.push(<UploadingVideoScreen isStandAlone />);
}

/**
 * "Record" without a script. Sheets stand above every page, so the tips sheet makes way for the
 * recording screen's route rather than cover it.
 */
export async function recordWithoutScript(closeSheet: () => void): Promise<void> {
  await logTap(RECORDING_TAPPED);
  closeSheet();
  pushNamed('/recordingVideoScreen');
}

/** The script maker's record button: the recording screen as a page over the sheet, showing the script. */
export async function recordWithScript(script: string): Promise<void> {
  await logTap(RECORDING_TAPPED);
  const { openRecordingVideoPage } = await recordingScreen();
  void openRecordingVideoPage({ isScriptMode: true, scriptText: script });
}
