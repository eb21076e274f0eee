import type { CompressedVideo } from './types';

export type { CompressedVideo, VideoCompressorFacility } from './types';

/** Tests see the compressing dialog as Android shows it. */
export const showsCompressingDialog = true;

/**
 * Test controls: the progress steps reported, the result (or a failure), the cache clearings seen, and
 * whether gallery picks are compressed (Android's way; iPhones and browsers send them as picked).
 */
export const videoCompressorFake = {
  picksCompressed: true,
  steps: [50, 100] as number[],
  result: undefined as CompressedVideo | null | undefined,
  failure: null as Error | null,
  compressed: [] as string[],
  cacheClears: 0,
  stills: [] as string[],
  stillFailure: null as Error | null,
  reset() {
    videoCompressorFake.picksCompressed = true;
    videoCompressorFake.steps = [50, 100];
    videoCompressorFake.result = undefined;
    videoCompressorFake.failure = null;
    videoCompressorFake.compressed = [];
    videoCompressorFake.cacheClears = 0;
    videoCompressorFake.stills = [];
    videoCompressorFake.stillFailure = null;
  },
};

export const compressesPickedVideos = (): boolean => videoCompressorFake.picksCompressed;

export async function compressVideo(uri: string, onProgress: (percent: number) => void): Promise<CompressedVideo | null> {
  videoCompressorFake.compressed.push(uri);
  for (const step of videoCompressorFake.steps) onProgress(step);
  if (videoCompressorFake.failure) throw videoCompressorFake.failure;
  return videoCompressorFake.result === undefined ? { uri: `${uri}.compressed.mp4` } : videoCompressorFake.result;
}

export async function clearVideoCompressorCache(): Promise<void> {
  videoCompressorFake.cacheClears += 1;
}

export async function makeVideoStill(uri: string): Promise<string> {
  videoCompressorFake.stills.push(uri);
  if (videoCompressorFake.stillFailure) throw videoCompressorFake.stillFailure;
  return `${uri}.still.jpg`;
}
