/** Phones load one bundle with every module in it: there is no shared chunk to wait for. */
export function sharedChunkReady(): Promise<void> | null {
  return null;
}
