import type { CompressedVideo } from './types';

export type { CompressedVideo, VideoCompressorFacility } from './types';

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
