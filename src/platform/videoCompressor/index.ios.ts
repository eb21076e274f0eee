import type { CompressedVideo } from './types';

export type { CompressedVideo, VideoCompressorFacility } from './types';

/** Nothing is re-encoded on iPhones: no compressing dialog. */
export const showsCompressingDialog = false;
export { clearVideoCompressorCache, makeVideoStill } from './phoneStill';

/** iPhones record compactly already: nothing to compress, the recording goes up as it is. */
export async function compressVideo(uri: string, onProgress: (percent: number) => void): Promise<CompressedVideo | null> {
  onProgress(100);
  return { uri };
}
