import type { CompressedVideo } from './types';

export type { CompressedVideo, VideoCompressorFacility } from './types';

export async function compressVideo(uri: string, onProgress: (percent: number) => void): Promise<CompressedVideo | null> {
  onProgress(100);
  return { uri };
}

export async function clearVideoCompressorCache(): Promise<void> {
  return undefined;
}
