import { createDownloadResumable, deleteAsync, documentDirectory, getInfoAsync } from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import { shareAsync } from 'expo-sharing';

import type { FileSaveFacility, SavedFile } from './types';

export type { FileSaveFacility, SavedFile } from './types';

const isHttp = (url: string) => /^https?:\/\//i.test(url);

/** Downloads into the app's documents folder; anything but a 200 reply removes what was written. */
async function download(url: string, safeName: string, onProgress?: (percent: number) => void): Promise<string | null> {
  if (!isHttp(url) || !documentDirectory) return null;
  const path = `${documentDirectory}${safeName}`;
  try {
    const task = createDownloadResumable(url, path, {}, ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
      if (totalBytesExpectedToWrite > 0) onProgress?.(Math.round((totalBytesWritten * 100) / totalBytesExpectedToWrite));
    });
    const result = await task.downloadAsync();
    if (result?.status === 200) return path;
  } catch {
    // Dropped connection or a full disk: cleaned up below.
  }
  if ((await getInfoAsync(path).catch(() => ({ exists: false }))).exists) await deleteAsync(path, { idempotent: true }).catch(() => undefined);
  return null;
}

/** Phones: the documents folder, the photo library, and the system's sheet to open a document. */
export const fileSave: FileSaveFacility = {
  async saveDocument(url, safeName, onProgress) {
    const path = await download(url, safeName, onProgress);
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
    // Older Android refuses to write to the gallery without the photo permission; ask for writing only.
    const permission = await MediaLibrary.requestPermissionsAsync(true).catch(() => null);
    if (!permission?.granted) return false;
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
  async saveLocalImage(uri) {
    const permission = await MediaLibrary.requestPermissionsAsync(true).catch(() => null);
    if (!permission?.granted) return false;
    try {
      await MediaLibrary.saveToLibraryAsync(uri);
      return true;
    } catch {
      return false;
    }
  },
};
