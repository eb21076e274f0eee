import { getThumbnailAsync } from 'expo-video-thumbnails';
import { clearCache } from 'react-native-compressor';

/** Removes every compressed copy the compressor made. */
export async function clearVideoCompressorCache(): Promise<void> {
  await clearCache();
}

/** A still of the video's first frame as a JPEG at quality 0.6; its path. */
export async function makeVideoStill(uri: string): Promise<string> {
  return (await getThumbnailAsync(uri, { quality: 0.6 })).uri;
}
