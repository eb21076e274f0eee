/** Phones load one bundle with every module in it: there is no shared chunk to wait for. */
export const SHARED_CHUNK_META = 'kestrix:shared-chunk';

export function sharedChunkReady(): Promise<void> | null {
  return null;
}
