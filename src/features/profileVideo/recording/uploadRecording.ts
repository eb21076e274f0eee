import { StaffingActionUpdate } from '@/store/staffing/staffingActions';

import type { CallOutcome, StorageUpload } from '../api';
import type { VideoFile } from '@/models/profileVideo/videoFile';
import type { VideoFileContent } from '@/platform/camera';

export const PERCENTAGE_MESSAGE = 'updating linear percentage value';
export const UPLOADED_TEXT = 'Video uploaded successfully';
/** The pause between the confirmation and the way back to the first route. */
export const LEAVE_AFTER_MS = 1000;

/** Everything the recording's upload reaches outside itself; the screen passes the real ones. */
export interface RecordingUploadParts {
  dispatch(action: ReturnType<typeof StaffingActionUpdate>): void;
  readFile(uri: string): Promise<VideoFileContent>;
  upload(upload: StorageUpload): Promise<CallOutcome>;
  register(stillPath: string, videoName: string): Promise<CallOutcome>;
  clearCompressorCache(): Promise<void>;
  reloadProfile(): Promise<void>;
  openDialog(): void;
  closeDialog(): void;
  flash(text: string): void;
  wait(ms: number): Promise<void>;
  leaveToFirstRoute(): void;
}

const percentage = (value: number) => StaffingActionUpdate(value, PERCENTAGE_MESSAGE);

/** A transfer report as the store's whole percentage; 99 and above wait for the bucket's answer. */
export function progressPercent(sent: number, total: number): number | null {
  if (!(total > 0)) return null;
  const percent = Math.trunc((sent / total) * 100);
  return percent >= 99 ? null : percent;
}

/**
 * The recorded video to the bucket, then its name and still to the back end, then the profile again.
 * A failure closes the dialog with its text and keeps the recording, so "Upload Video" can be pressed
 * again. Resolves true once uploaded.
 */
export async function uploadRecording(video: VideoFile, stillPath: string, parts: RecordingUploadParts): Promise<boolean> {
  parts.openDialog();
  const fail = (text: string) => {
    parts.closeDialog();
    parts.flash(text);
    return false;
  };
  let content: VideoFileContent;
  try {
    content = await parts.readFile(video.uri);
  } catch {
    return fail('The file could not be read. Please record the video again.');
  }
  const stored = await parts.upload({
    video,
    ...content,
    onProgress: (sent, total) => {
      const percent = progressPercent(sent, total);
      if (percent !== null) parts.dispatch(percentage(percent));
    },
  });
  if (!stored.ok) return fail(stored.text);
  parts.dispatch(percentage(99));
  const registered = await parts.register(stillPath, video.name);
  if (!registered.ok) return fail(registered.text);
  await parts.clearCompressorCache().catch(() => undefined);
  await parts.reloadProfile();
  parts.dispatch(percentage(100));
  parts.closeDialog();
  parts.dispatch(percentage(0));
  parts.flash(UPLOADED_TEXT);
  await parts.wait(LEAVE_AFTER_MS);
  parts.leaveToFirstRoute();
  return true;
}
