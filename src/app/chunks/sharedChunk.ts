/** Phones load one bundle with every module in it: there are no shared parts to wait for. */
export function sharedChunkReady(_moduleId: number, _paths: Record<string, unknown> | null | undefined): Promise<void> | null {
  return null;
}
