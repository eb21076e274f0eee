/*
 * Stands in for the device's file saving with one object whose `succeed` flag decides how each
 * save ends. A call is recorded before that flag is read, so a refused save still shows in
 * `saved`, and a document reports 50 percent even when it then resolves null.
 */
import type { FileSaveFacility, SavedFile } from './types';

export type { FileSaveFacility, SavedFile } from './types';

/** Tests say whether saves succeed; every save and opening is recorded. */
export function createFakeFileSave() {
  const fake = {
    succeed: true,
    saved: [] as { kind: 'document' | 'image' | 'localImage'; url: string; name: string }[],
    opened: [] as string[],
    async saveDocument(url: string, safeName: string, onProgress?: (percent: number) => void): Promise<SavedFile | null> {
      fake.saved.push({ kind: 'document', url, name: safeName });
      onProgress?.(50);
      if (!fake.succeed) return null;
      // Opening does not read `succeed`, so a file saved earlier still opens after the flag turns
      // false.
      return { name: safeName, open: async () => (fake.opened.push(safeName), true) };
    },
    async saveImage(url: string, safeName: string): Promise<boolean> {
      fake.saved.push({ kind: 'image', url, name: safeName });
      return fake.succeed;
    },
    async saveLocalImage(uri: string, safeName: string): Promise<boolean> {
      fake.saved.push({ kind: 'localImage', url: uri, name: safeName });
      return fake.succeed;
    },
  };
  return fake;
}

export const fileSave: FileSaveFacility & ReturnType<typeof createFakeFileSave> = createFakeFileSave();
