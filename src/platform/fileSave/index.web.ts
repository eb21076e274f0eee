import { handToBrowser } from './browserDownload';
import type { FileSaveFacility, SavedFile } from './types';

export type { FileSaveFacility, SavedFile } from './types';

/**
 * Browsers: the file is fetched into memory and handed to the browser's download under the safe name;
 * opening it again shows the same bytes in a new tab. Nothing is written when the fetch fails.
 */
async function fetchBlob(url: string, onProgress?: (percent: number) => void): Promise<Blob | null> {
  if (!/^https?:\/\//i.test(url)) return null;
  try {
    const reply = await fetch(url);
    if (reply.status !== 200) return null;
    const total = Number(reply.headers.get('content-length'));
    if (!onProgress || !reply.body || !(total > 0)) return await reply.blob();
    const reader = reply.body.getReader();
    const parts: BlobPart[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.byteLength;
      onProgress(Math.min(100, Math.round((received * 100) / total)));
    }
    return new Blob(parts, { type: reply.headers.get('content-type') ?? '' });
  } catch {
    return null;
  }
}

export const fileSave: FileSaveFacility = {
  async saveDocument(url, safeName, onProgress) {
    const blob = await fetchBlob(url, onProgress);
    if (!blob) return null;
    const blobUrl = URL.createObjectURL(blob);
    handToBrowser(blobUrl, safeName);
    const saved: SavedFile = {
      name: safeName,
      open: async () => {
        window.open(blobUrl, '_blank', 'noopener');
        return true;
      },
    };
    return saved;
  },
  async saveImage(url, safeName) {
    const blob = await fetchBlob(url);
    if (!blob) return false;
    const blobUrl = URL.createObjectURL(blob);
    handToBrowser(blobUrl, safeName);
    setTimeout(() => URL.revokeObjectURL(blobUrl), 30_000);
    return true;
  },
  async saveLocalImage(uri, safeName) {
    // Browsers have no gallery: the picture goes to the downloads.
    if (!/^(blob|data):/i.test(uri)) return false;
    handToBrowser(uri, safeName);
    return true;
  },
};
