import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import type { StorageUploadTexts, TransferLimit } from '@/core/api/videoUpload';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { messageText } from '@/ui/feedback/messageText';

import type { VideoFile } from '@/models/profileVideo/videoFile';

/** How a call ended: done, or failed with the text to show. */
export type CallOutcome = { ok: true } | { ok: false; text: string };

const failed = (errorType: unknown): CallOutcome => ({ ok: false, text: messageText(errorType) || 'Something went wrong!' });

export interface StorageUpload {
  video: VideoFile;
  /** The file itself in the browser; phones send it from its path. */
  content?: Blob;
  size: number;
  onProgress(sent: number, total: number): void;
}

/** The recording screen's upload: the core one, with its 240-second limit and its texts. */
export function uploadVideoToStorage({ video, content, size, onProgress }: StorageUpload): Promise<CallOutcome> {
  return new Promise((resolve) => {
    void APIStaffingServices.uploadingVideoRequestToAws({
      file: video.uri,
      fileName: video.name,
      contentType: video.type,
      maxSize: size,
      content,
      onProgress,
      successResponse: () => resolve({ ok: true }),
      errorResponse: (error) => resolve(failed(error.errorType)),
    }).catch((error: unknown) => resolve(failed(error)));
  });
}

/** The upload screen's own request: the same form, with the caller's limit and texts. */
export function uploadVideoToStorageWith(upload: StorageUpload, limit: TransferLimit, texts: StorageUploadTexts): Promise<CallOutcome> {
  return new Promise((resolve) => {
    import('@/core/api/videoUpload')
      .then(({ sendVideoToStorage }) =>
        sendVideoToStorage(
          {
            file: upload.video.uri,
            fileName: upload.video.name,
            contentType: upload.video.type,
            maxSize: upload.size,
            content: upload.content,
            onProgress: upload.onProgress,
            successResponse: () => resolve({ ok: true }),
            errorResponse: (error) => resolve(failed(error.errorType)),
          },
          { limit, texts },
        ),
      )
      .catch(() => resolve(failed(texts.beforeSending(null))));
  });
}

/** A plain name for the still's part: its path's own when it has an extension, else one after the video. */
const stillName = (stillPath: string, videoName: string): string | undefined => {
  const own = stillPath.split('/').pop() ?? '';
  return /\.[A-Za-z0-9]+$/.test(own) && !/^blob:/i.test(stillPath) ? undefined : `${videoName.replace(/\.[^.]*$/, '')}.jpg`;
};

/** sendingTheFileNameToOurAPI: attaches the uploaded video, by its name, and its still to the worker profile. */
export function registerProfileVideo(stillPath: string, videoName: string): Promise<CallOutcome> {
  return new Promise((resolve) => {
    void APIStaffingServices.uploadingThumbnail({
      url: ServerURLs.uploadingVideo,
      filePath: stillPath,
      fileName: stillName(stillPath, videoName),
      videoName,
      successResponse: () => resolve({ ok: true }),
      errorResponse: (error) => resolve(failed(error.errorType)),
    }).catch((error: unknown) => resolve(failed(error)));
  });
}

/** The worker profile into the store again, so that the profile shows the new video. */
export async function reloadProfile(): Promise<void> {
  await MyProfileService.loadMyProfile();
}
