import type { FileSaveFacility, SavedFile } from './types';

export type { FileSaveFacility, SavedFile } from './types';

/**
 * Browsers: the file is fetched into memory and handed to the browser's download under the safe name;
 * opening it again shows the same bytes in a new tab. Nothing is written when the fetch fails.
 */
async function fetchBlob(url: string): Promise<Blob | null> {
  if (!/^https?:\/\//i.test(url)) return null;
  try {
    const reply = await fetch(url);
    return reply.status === 200 ? await reply.blob() : null;
  } catch {
    return null;
  }
}

function handToBrowser(blobUrl: string, name: string): void {
  const anchor = document.createElement('a');
  anchor.href = blobUrl;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

export const fileSave: FileSaveFacility = {
  async saveDocument(url, safeName) {
    const blob = await fetchBlob(url);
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
};
