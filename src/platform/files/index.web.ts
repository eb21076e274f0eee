import { assertBaseName, type FilesFacility, type ShareOutcome } from './types';

export type { FilesFacility, ShareAnchor, ShareOptions, ShareOutcome } from './types';

/**
 * Browsers have no documents folder for the app: a downloaded document is handed to the browser's own
 * download (a blob link) and kept in memory for this visit, so that it can be shared again. Sharing uses
 * the browser's share sheet where it takes files, and says "unavailable" where it does not. Documents to
 * show are opened from their address: the browser caches them itself.
 */
const documents = new Map<string, Blob>();

function handToBrowser(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.click();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

export const files: FilesFacility = {
  documentExists: async (name) => {
    assertBaseName(name);
    return documents.has(name);
  },

  async downloadDocument(url, name) {
    assertBaseName(name);
    if (!/^https?:\/\//i.test(url)) throw new Error('Only web addresses are downloaded');
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`Download failed with status ${reply.status}`);
    const blob = await reply.blob();
    documents.set(name, blob);
    handToBrowser(blob, name);
  },

  async shareDocument(name, { mimeType, text, subject }): Promise<ShareOutcome> {
    assertBaseName(name);
    const blob = documents.get(name);
    if (!blob) return 'missing';
    const file = new File([blob], name, { type: mimeType });
    if (!navigator.canShare?.({ files: [file] })) return 'unavailable';
    await navigator.share({ files: [file], text, title: subject });
    return 'shared';
  },

  cachedFile: async (url) => (/^https?:\/\//i.test(url) ? url : null),
};
