/**
 * The browser build's shared modules (those two or more lazy chunks use) are not loaded by the page: the
 * first screens need none of them. The build cuts them into parts and writes into the page, as JSON, the
 * parts each lazy chunk needs (scripts/splitSharedChunk.js); a chunk's parts are loaded, each once,
 * before a module of that chunk is required.
 */
export const SHARED_PARTS_ID = 'kestrix-shared-parts';

type BundleLoader = (path: string) => Promise<void>;
type Paths = Record<string, unknown> | null | undefined;

interface Manifest {
  parts: string[];
  /** The parts each lazy chunk needs, by its path. */
  chunks: Record<string, number[]>;
  /** The parts each shared module that is imported lazily needs, by its id. */
  targets: Record<string, number[]>;
  /** Every shared module's id: an import of one the build did not see as lazy waits for every part. */
  modules: Set<number>;
}

// Only a script path of our own export: the page is ours, but nothing else is worth loading.
const SCRIPT_PATH = /^\/(?!\/)[\w\-./]+\.js$/;
const isScriptPath = (path: unknown): path is string => typeof path === 'string' && SCRIPT_PATH.test(path) && !path.includes('..');

let manifest: Manifest | null | undefined;
const loaded = new Set<string>();
const pending = new Map<string, Promise<void>>();

function bundleLoader(): BundleLoader | undefined {
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const load = scope[`${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  return typeof load === 'function' ? (load as BundleLoader) : undefined;
}

/** The page's list of parts; null without one (a development server, an export without shared modules). */
function readManifest(): Manifest | null {
  const text = typeof document === 'undefined' ? null : document.getElementById(SHARED_PARTS_ID)?.textContent;
  if (!text) return null;
  try {
    const raw = JSON.parse(text) as { parts?: unknown; modules?: unknown; chunks?: unknown; targets?: unknown };
    const parts = Array.isArray(raw.parts) && raw.parts.every(isScriptPath) ? raw.parts : null;
    if (!parts) return null;
    const modules = Array.isArray(raw.modules) ? raw.modules.filter((id): id is number => typeof id === 'number') : [];
    const indexes = (value: unknown) => (Array.isArray(value) ? value.filter((index): index is number => Number.isInteger(index) && index >= 0 && index < parts.length) : []);
    const table = (value: unknown) =>
      value && typeof value === 'object' ? Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([key, list]) => [key, indexes(list)])) : {};
    return { parts, chunks: table(raw.chunks), targets: table(raw.targets), modules: new Set(modules) };
  } catch {
    return null;
  }
}

function loadPart(path: string, load: BundleLoader): Promise<void> {
  let loading = pending.get(path);
  if (!loading) {
    loading = load(path).then(
      () => {
        loaded.add(path);
        pending.delete(path);
      },
      (error: unknown) => {
        // A failed part is fetched again by the next import that needs it.
        pending.delete(path);
        throw error;
      },
    );
    pending.set(path, loading);
  }
  return loading;
}

/**
 * Resolves once the shared parts that module `moduleId` (in the chunk `paths` names for it) needs are in;
 * null when there is nothing to wait for. A module of its own chunk needs that chunk's parts; a shared
 * module, which names no chunk, the parts the build listed for it (or all of them); any other is in the
 * entry already.
 */
export function sharedChunkReady(moduleId: number, paths: Paths): Promise<void> | null {
  if (manifest === undefined) manifest = readManifest();
  const load = bundleLoader();
  if (!manifest || !load) return null;
  const { parts, chunks, targets, modules } = manifest;
  const chunk = paths?.[String(moduleId)];
  const of = (indexes: number[] | undefined) => (indexes ?? []).map((index) => parts[index] as string);
  let needed: string[];
  if (isScriptPath(chunk)) needed = of(chunks[chunk]);
  else if (targets[String(moduleId)]) needed = of(targets[String(moduleId)]);
  else if (modules.has(moduleId)) needed = parts;
  else needed = [];
  const missing = needed.filter((path) => !loaded.has(path));
  if (missing.length === 0) return null;
  return Promise.all(missing.map((path) => loadPart(path, load))).then(() => undefined);
}
