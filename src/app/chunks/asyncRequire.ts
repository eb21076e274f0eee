/**
 * The bundler's `import()` runtime (metro.config.js names this module for it): Expo's own, which first
 * waits for the parts of the browser build's shared modules that the lazy module needs. A lazy module
 * required before they are in would fail on its first missing dependency and stay failed, so none is
 * required until they are.
 */
import { sharedChunkReady } from './sharedChunk';

type Paths = Record<string, unknown> | null;
type AsyncRequire = ((moduleId: number, paths: Paths, moduleName?: string) => Promise<unknown>) & {
  prefetch(moduleId: number, paths: Paths, moduleName?: string): void;
  unstable_importMaybeSync(moduleId: number, paths: Paths): unknown;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire = require('expo/internal/async-require-module') as AsyncRequire;

function asyncRequire(moduleId: number, paths: Paths, moduleName?: string): Promise<unknown> {
  const shared = sharedChunkReady(moduleId, paths);
  if (!shared) return expoAsyncRequire(moduleId, paths, moduleName);
  // The module's own chunk downloads alongside; it is only defined, not run, until the shared parts are in.
  expoAsyncRequire.prefetch(moduleId, paths, moduleName);
  return shared.then(() => expoAsyncRequire(moduleId, paths, moduleName));
}

function importMaybeSync(moduleId: number, paths: Paths): unknown {
  const shared = sharedChunkReady(moduleId, paths);
  if (!shared) return expoAsyncRequire.unstable_importMaybeSync(moduleId, paths);
  return shared.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleId, paths));
}

// Every entry point into a lazy module waits for its shared parts; the rest is Expo's own.
module.exports = Object.assign(asyncRequire, expoAsyncRequire, { unstable_importMaybeSync: importMaybeSync });
