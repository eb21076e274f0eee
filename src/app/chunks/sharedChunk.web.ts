/**
 * The browser build's shared chunk (the modules two or more lazy screens use) is not loaded by the page:
 * the first screen does not need it. The build names it in a meta tag instead (scripts/deferSharedChunk.js),
 * and it is loaded once, before the first lazy module is required.
 */
export const SHARED_CHUNK_META = 'kestrix:shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

// Only a script path of our own export: the tag is ours, but nothing else is worth loading.
const SCRIPT_PATH = /^\/[\w\-./]+\.js$/;

let loaded = false;
let pending: Promise<void> | undefined;

function bundleLoader(): BundleLoader | undefined {
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const load = scope[`${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  return typeof load === 'function' ? (load as BundleLoader) : undefined;
}

/**
 * Resolves once the shared chunk is in; null when there is nothing to wait for (no tag: a development
 * server or an export without one; or it is loaded already). A failed load is tried again next time.
 */
export function sharedChunkReady(): Promise<void> | null {
  if (loaded) return null;
  if (!pending) {
    const path = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
    const load = bundleLoader();
    if (!path || !SCRIPT_PATH.test(path) || path.includes('..') || !load) {
      loaded = true;
      return null;
    }
    pending = load(path).then(
      () => {
        loaded = true;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
  }
  return pending;
}
