import type { CompressedVideo } from './types';

export type { CompressedVideo, VideoCompressorFacility } from './types';

/** Test controls: the progress steps reported, the result (or a failure) and the cache clearings seen. */
export const videoCompressorFake = {
  steps: [50, 100] as number[],
  result: undefined as CompressedVideo | null | undefined,
  failure: null as Error | null,
  compressed: [] as string[],
  cacheClears: 0,
  reset() {
    videoCompressorFake.steps = [50, 100];
    videoCompressorFake.result = undefined;
    videoCompressorFake.failure = null;
    videoCompressorFake.compressed = [];
    videoCompressorFake.cacheClears = 0;
  },
};

export async function compressVideo(uri: string, onProgress: (percent: number) => void): Promise<CompressedVideo | null> {
  videoCompressorFake.compressed.push(uri);
  for (const step of videoCompressorFake.steps) onProgress(step);
  if (videoCompressorFake.failure) throw videoCompressorFake.failure;
  return videoCompressorFake.result === undefined ? { uri: `${uri}.compressed.mp4` } : videoCompressorFake.result;
}

export async function clearVideoCompressorCache(): Promise<void> {
  videoCompressorFake.cacheClears += 1;
}
