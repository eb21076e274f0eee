import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { JSDOM } from 'jsdom';

import { devStorage } from '../devserver/src/apis/storage';
import { startDevServer } from '../devserver/src/server';
import { settings } from '../src/config';
import { uploadingVideoRequestToAws } from '../src/core/api/videoUpload';
import { PreferenceKeys } from '../src/core/preferences/preferenceKeys';
import { PreferenceUtils } from '../src/core/preferences/PreferenceUtils';

/** Decimal megabytes: 20 MB stays under devserver's 20 MiB body limit with the form around it. */
const SIZES_MB = [2, 20];
const MB = 1_000_000;

/**
 * Phones hand the networking layer a file part by its path ({ uri, name, type }) and the layer reads the
 * file; here a FormData does the same from the disk, so the upload runs the phones' own code path.
 */
function phoneFormData(window: JSDOM['window']): typeof FormData {
  return class extends window.FormData {
    override append(name: string, value: unknown, fileName?: string): void {
      const part = value as { uri?: string; name?: string; type?: string };
      if (typeof value === 'object' && value !== null && typeof part.uri === 'string' && !(value instanceof window.Blob)) {
        super.append(name, new window.Blob([readFileSync(part.uri)], { type: part.type }), part.name);
      } else if (fileName !== undefined) {
        super.append(name, value as Blob, fileName);
      } else {
        super.append(name, value as string);
      }
    }
  } as unknown as typeof FormData;
}

/** Upload time and peak memory (the app's side and devserver's together, one process) for 2 MB and 20 MB. */
export async function benchVideoUpload(): Promise<void> {
  const server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  const { window } = new JSDOM('', { url: `${server.url}/` });
  const saved = { XMLHttpRequest: globalThis.XMLHttpRequest, FormData: globalThis.FormData, Blob: globalThis.Blob };
  Object.assign(globalThis, { XMLHttpRequest: window.XMLHttpRequest, FormData: phoneFormData(window), Blob: window.Blob });
  // The policy comes from devserver's signing address, as the signed-in job seeker (bench/tsconfig.json
  // gives the preferences the in-memory storage).
  Object.assign(settings, { storageSigningUrl: `${server.url}/kestrix/api/storage/video-upload-policy` });
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-101');
  const peaks: number[] = [];
  try {
    for (const megabytes of SIZES_MB) {
      const path = join(tmpdir(), `kestrix-bench-video-${megabytes}mb.mp4`);
      writeFileSync(path, new Uint8Array(megabytes * MB).fill(7));
      (globalThis as { gc?: () => void }).gc?.();
      const base = process.memoryUsage().rss;
      let peak = base;
      const sampler = setInterval(() => {
        peak = Math.max(peak, process.memoryUsage().rss);
      }, 2);
      const started = performance.now();
      const outcome = await new Promise<string>((resolve) => {
        void uploadingVideoRequestToAws({
          file: path,
          maxSize: megabytes * MB,
          endpoint: `${server.url}/s3/${devStorage.bucket}`,
          onProgress: () => undefined,
          successResponse: () => resolve('stored'),
          errorResponse: (error) => resolve(`failed: ${String(error.errorType)}`),
        });
      });
      const elapsed = performance.now() - started;
      clearInterval(sampler);
      peak = Math.max(peak, process.memoryUsage().rss);
      rmSync(path, { force: true });
      if (outcome !== 'stored') throw new Error(`${megabytes} MB upload ${outcome}`);
      peaks.push(peak - base);
      console.log(`upload of ${megabytes} MB: ${elapsed.toFixed(0)} ms, peak memory +${((peak - base) / MB).toFixed(1)} MB over ${(base / MB).toFixed(0)} MB`);
    }
    const [small = 0, large = 0] = peaks;
    console.log(`peak memory ratio 20 MB / 2 MB: ${small > 0 ? (large / small).toFixed(2) : 'n/a'} (the file is 10 times larger)`);
  } finally {
    Object.assign(globalThis, saved);
    await server.close();
  }
}
