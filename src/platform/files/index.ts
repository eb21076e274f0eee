import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { assertBaseName, type FilesFacility, type ShareOutcome } from './types';

export type { FilesFacility, ShareAnchor, ShareOptions, ShareOutcome } from './types';

/** Cached documents older than this are downloaded again. */
const CACHE_FRESH_MS = 30 * 24 * 60 * 60 * 1000;

const documentFile = (name: string): File => {
  assertBaseName(name);
  return new File(Paths.document, name);
};

/** One cache file per address; the address itself never becomes a path. */
const cacheName = (url: string): string => {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i += 1) hash = Math.imul(hash ^ url.charCodeAt(i), 0x01000193) >>> 0;
  return `pdf-${hash.toString(16)}-${url.length}.pdf`;
};

async function download(url: string, target: File): Promise<File> {
  if (!/^https?:\/\//i.test(url)) throw new Error('Only web addresses are downloaded');
  return File.downloadFileAsync(url, target, { idempotent: true });
}

/** Phones: the app's documents folder and cache folder; sharing through the system's share sheet. */
export const files: FilesFacility = {
  documentExists: async (name) => documentFile(name).exists,

  async downloadDocument(url, name) {
    await download(url, documentFile(name));
  },

  async shareDocument(name, { mimeType, subject, anchor }): Promise<ShareOutcome> {
    const file = documentFile(name);
    if (!file.exists) return 'missing';
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    // The system's share sheet carries the file alone; the subject titles the sheet where the platform shows one.
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: subject, UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined, anchor });
    return 'shared';
  },

  async cachedFile(url) {
    const folder = new Directory(Paths.cache, 'documents');
    try {
      if (!folder.exists) folder.create({ idempotent: true });
      const cached = new File(folder, cacheName(url));
      const written = cached.exists ? (cached.modificationTime ?? 0) : 0;
      if (cached.exists && Date.now() - written < CACHE_FRESH_MS) return cached.uri;
      try {
        return (await download(url, cached)).uri;
      } catch {
        // Offline or refused: an older copy is better than none.
        return cached.exists ? cached.uri : null;
      }
    } catch {
      return null;
    }
  },
};
