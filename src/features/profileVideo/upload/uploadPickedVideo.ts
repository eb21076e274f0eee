import type { StorageUploadTexts, TransferLimit } from '@/core/api/videoUpload';

import type { CallOutcome, StorageUpload } from '../api';
import type { VideoFile } from '@/models/profileVideo/videoFile';
import type { VideoFileContent } from '@/platform/camera';

/** A transfer that moves has no limit; one that has not moved for this long has failed. */
export const STALL_LIMIT_MS = 30_000;

export const NO_VIDEO_TEXT = 'No video to upload. Please choose your video again.';
const SOMETHING_WRONG = 'Something went wrong';

/** The upload screen's texts for a failed transfer to the bucket. */
export const uploadScreenTexts: StorageUploadTexts = {
  status: () => SOMETHING_WRONG,
  timeOut: 'Timeout',
  noConnection: 'Check your internet connection or pull down to refresh.',
  beforeSending: () => SOMETHING_WRONG,
};

/** Everything the upload screen's chain reaches outside itself. */
export interface PickedVideoUploadParts {
  readFile(uri: string): Promise<VideoFileContent>;
  upload(upload: StorageUpload, limit: TransferLimit, texts: StorageUploadTexts): Promise<CallOutcome>;
  makeStill(uri: string): Promise<string>;
  register(stillPath: string, videoName: string): Promise<CallOutcome>;
  clearCompressorCache(): Promise<void>;
  reloadProfile(): Promise<void>;
  /** The page's progress, 0 to 100, whole. */
  onPercent(percent: number): void;
}

/**
 * The picked video to the bucket, its still and name to the back end, then the profile again. There is
 * no retry here: the outcome is shown and "DONE" leaves.
 */
export async function uploadPickedVideo(video: VideoFile | null, parts: PickedVideoUploadParts, stallMs = STALL_LIMIT_MS): Promise<CallOutcome> {
  if (!video) return { ok: false, text: NO_VIDEO_TEXT };
  let content: VideoFileContent;
  try {
    content = await parts.readFile(video.uri);
  } catch {
    return { ok: false, text: SOMETHING_WRONG };
  }
  const stored = await parts.upload(
    {
      video,
      ...content,
      onProgress: (sent, total) => {
        if (total > 0) parts.onPercent(Math.min(100, Math.trunc((sent / total) * 100)));
      },
    },
    { kind: 'stalled', ms: stallMs },
    uploadScreenTexts,
  );
  if (!stored.ok) return stored;
  let still: string;
  try {
    still = await parts.makeStill(video.uri);
  } catch {
    return { ok: false, text: SOMETHING_WRONG };
  }
  const registered = await parts.register(still, video.name);
  if (!registered.ok) return registered;
  await parts.clearCompressorCache().catch(() => undefined);
  await parts.reloadProfile();
  return { ok: true };
}
