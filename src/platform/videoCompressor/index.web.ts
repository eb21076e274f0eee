import type { CompressedVideo } from './types';

export type { CompressedVideo, VideoCompressorFacility } from './types';

/** The browser does not re-encode: no compressing dialog. */
export const showsCompressingDialog = false;

/** Nor a video picked from the computer. */
export const compressesPickedVideos = (): boolean => false;

/**
 * The browser does not re-encode: the recorder's bounded bitrate is the recording's compression, so the
 * file goes up as it was recorded and no compressing dialog shows.
 */
export async function compressVideo(uri: string, _onProgress: (percent: number) => void): Promise<CompressedVideo | null> {
  return { uri };
}

/** Nothing is cached in the browser. */
export async function clearVideoCompressorCache(): Promise<void> {
  return undefined;
}

/** The first frame drawn on a canvas, as a JPEG at quality 0.6: an object address of the still. */
export function makeVideoStill(uri: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    const fail = () => reject(new Error('the video gave no still'));
    video.onerror = fail;
    video.onloadeddata = () => {
      // A recording's duration may be unknown until it is sought: a small seek lands on a drawn frame.
      video.currentTime = 0.1;
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth || 640;
      canvas.height = video.videoHeight || 480;
      const context = canvas.getContext('2d');
      if (!context) return fail();
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : fail()), 'image/jpeg', 0.6);
    };
    video.src = uri;
  });
}
