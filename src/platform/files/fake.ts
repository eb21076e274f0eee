/*
 * Keeps documents, cached paths and the record of downloads and shares in one module-level state,
 * which tests change through `fakeFiles` and the facility reads on each call. A document must be
 * downloaded, or put in the map by a test, before it can be shared. State carries over between
 * tests until `reset` runs.
 */
import { assertBaseName, type FilesFacility, type ShareOptions, type ShareOutcome } from './types';

export type { FilesFacility, ShareAnchor, ShareOptions, ShareOutcome } from './types';

interface FakeFilesState {
  documents: Map<string, string>;
  cached: Map<string, string>;
  downloads: { url: string; name: string }[];
  shared: { name: string; options: ShareOptions }[];
  failDownloads: boolean;
  canShare: boolean;
  /**
   * Only `cachedFile` reads this; `downloadDocument` still succeeds while it is true.
   */
  offline: boolean;
}

const state: FakeFilesState = {
  documents: new Map(),
  cached: new Map(),
  downloads: [],
  shared: [],
  failDownloads: false,
  canShare: true,
  offline: false,
};

/** In memory: documents are names with the address they came from; tests can fail downloads or sharing. */
export const files: FilesFacility = {
  documentExists: async (name) => {
    assertBaseName(name);
    return state.documents.has(name);
  },
  async downloadDocument(url, name) {
    assertBaseName(name);
    // Throwing before anything is recorded leaves an older copy under this name in place.
    if (state.failDownloads || !/^https?:\/\//i.test(url)) throw new Error('download failed');
    state.downloads.push({ url, name });
    state.documents.set(name, url);
  },
  async shareDocument(name, options): Promise<ShareOutcome> {
    assertBaseName(name);
    if (!state.documents.has(name)) return 'missing';
    if (!state.canShare) return 'unavailable';
    state.shared.push({ name, options });
    return 'shared';
  },
  async cachedFile(url) {
    const cached = state.cached.get(url);
    // A hit returns before the failure flags are read, so a cached address still resolves offline.
    if (cached) return cached;
    if (state.offline || state.failDownloads) return null;
    // Numbered by map size: the first address gets 1.pdf, the second 2.pdf.
    const path = `file:///cache/${state.cached.size + 1}.pdf`;
    state.cached.set(url, path);
    return path;
  },
};

export const fakeFiles = {
  state,
  reset(): void {
    state.documents.clear();
    state.cached.clear();
    state.downloads = [];
    state.shared = [];
    state.failDownloads = false;
    state.canShare = true;
    state.offline = false;
  },
};
