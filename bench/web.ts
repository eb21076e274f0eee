import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/ensure-chromium') as { findChromium(): string | null };

const root = join(__dirname, '..');
const RUNS = 7;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Production web export: JS size raw and gzipped, and navigation start to first screen in Chromium. */
export async function benchWeb(): Promise<void> {
  execSync('npm run --silent build:web', { cwd: root, stdio: 'ignore' });
  const jsDir = join(root, 'dist', '_expo', 'static', 'js', 'web');
  const indexHtml = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const sizes = { entry: { raw: 0, gzipped: 0, count: 0 }, lazy: { raw: 0, gzipped: 0, count: 0 } };
  for (const file of files) {
    const content = readFileSync(join(jsDir, file));
    // Scripts named by index.html load before the first screen; the rest are chunks loaded on first use.
    const bucket = indexHtml.includes(file) ? sizes.entry : sizes.lazy;
    bucket.raw += content.length;
    bucket.gzipped += gzipSync(content, { level: 9 }).length;
    bucket.count += 1;
  }
  for (const [name, size] of Object.entries(sizes)) {
    console.log(`web bundle, ${name}: ${size.count} JS file(s), ${kb(size.raw)} raw, ${kb(size.gzipped)} gzipped`);
  }

  const executablePath = findChromium();
  if (!executablePath) {
    console.log('web start-up: skipped (no Chromium; run `node scripts/ensure-chromium.js`)');
    return;
  }
  const server = await startDevServer({ port: 0, webRoot: join(root, 'dist') });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // A screen is up when its root view (testID ending in "screen") is in the document.
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid$="screen"]')) {
            (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(server.url);
      await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined);
      times.push(await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const list = times.map((t) => t.toFixed(0)).join(', ');
  console.log(`web start-up to first screen: median ${median(times).toFixed(0)} ms over ${RUNS} runs (${list})`);
}
