import { Video } from 'react-native-compressor';

import type { CompressedVideo } from './types';

export { clearVideoCompressorCache, makeVideoStill } from './phoneStill';

/** The compressor's medium quality: the longer side at most 1280, a 720p-class picture; sound is kept. */
const MEDIUM_MAX_SIZE = 1280;

/** Both phones re-encode a recording into the compressor's cache, reporting 0 to 1 as 0 to 100. */
export async function compressVideo(uri: string, onProgress: (percent: number) => void): Promise<CompressedVideo | null> {
  const result = await Video.compress(uri, { compressionMethod: 'manual', maxSize: MEDIUM_MAX_SIZE, progressDivider: 1 }, (progress) => onProgress(progress * 100));
  return result ? { uri: result } : null;
}
