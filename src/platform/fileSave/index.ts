import { deleteAsync, documentDirectory, downloadAsync, getInfoAsync } from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import { shareAsync } from 'expo-sharing';

import type { FileSaveFacility, SavedFile } from './types';

export type { FileSaveFacility, SavedFile } from './types';

const isHttp = (url: string) => /^https?:\/\//i.test(url);

/** Downloads into the app's documents folder; anything but a 200 reply removes what was written. */
async function download(url: string, safeName: string): Promise<string | null> {
  if (!isHttp(url) || !documentDirectory) return null;
  const path = `${documentDirectory}${safeName}`;
  try {
    const result = await downloadAsync(url, path);
    if (result.status === 200) return path;
  } catch {
    // Dropped connection or a full disk: cleaned up below.
  }
  if ((await getInfoAsync(path).catch(() => ({ exists: false }))).exists) await deleteAsync(path, { idempotent: true }).catch(() => undefined);
  return null;
}

/** Phones: the documents folder, the photo library, and the system's sheet to open a document. */
export const fileSave: FileSaveFacility = {
  async saveDocument(url, safeName) {
    const path = await download(url, safeName);
    if (!path) return null;
    const saved: SavedFile = {
      name: safeName,
      open: async () => {
        try {
          await shareAsync(path);
          return true;
        } catch {
          return false;
        }
      },
    };
    return saved;
  },
  async saveImage(url, safeName) {
    const path = await download(url, safeName);
    if (!path) return false;
    try {
      await MediaLibrary.saveToLibraryAsync(path);
      return true;
    } catch {
      return false;
    } finally {
      await deleteAsync(path, { idempotent: true }).catch(() => undefined);
    }
  },
};
