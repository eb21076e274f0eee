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
/** What an empty Expo + navigation + redux shell's page fetches: its JS, gzipped, and no fonts. */
const EMPTY_SHELL_GZIPPED = 214 * 1024;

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
  const entryFiles = files
    .filter((file) => indexHtml.includes(file))
    .map((file) => [file.replace(/-[0-9a-f]{32}\.js$/, ''), gzipSync(readFileSync(join(jsDir, file)), { level: 9 }).length] as const);
  // "__common" is what the bundler found shared by two or more lazy chunks: it loads with the first page.
  console.log(`entry files (gzipped): ${entryFiles.map(([name, size]) => `${name} ${kb(size)}`).join(', ')}`);
  const chunks = files
    .filter((file) => !indexHtml.includes(file))
    .map((file) => [file.replace(/-[0-9a-f]{32}\.js$/, ''), gzipSync(readFileSync(join(jsDir, file)), { level: 9 }).length] as const)
    .sort((a, b) => b[1] - a[1]);
  console.log(`lazy chunks (gzipped): ${chunks.map(([name, size]) => `${name} ${kb(size)}`).join(', ')}`);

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
      const fetched: Promise<{ url: string; kind: 'js' | 'font' | 'other'; bytes: number }>[] = [];
      if (run === 0) {
        page.on('response', (response) => {
          const url = new URL(response.url()).pathname;
          const kind: 'js' | 'font' | 'other' = url.endsWith('.js') ? 'js' : /\.(woff2?|ttf|otf)$/.test(url) ? 'font' : 'other';
          // JS counts as it travels gzipped; font files are compressed already.
          fetched.push(response.body().then((body) => ({ url, kind, bytes: kind === 'js' ? gzipSync(body, { level: 9 }).length : body.length })).catch(() => ({ url, kind, bytes: 0 })));
        });
      }
      await page.goto(server.url);
      await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined);
      times.push(await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt));
      if (run === 0) {
        // The faces the first screen draws with are requested as its text is laid out.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const loads = await Promise.all(fetched);
        const sum = (kind: string) => loads.filter((load) => load.kind === kind).reduce((total, load) => total + load.bytes, 0);
        const fonts = loads.filter((load) => load.kind === 'font');
        const js = sum('js');
        const fontBytes = sum('font');
        console.log(`first screen fetches: JS ${kb(js)} gzipped in ${loads.filter((load) => load.kind === 'js').length} file(s)`);
        console.log(`fonts fetched at start-up: ${fonts.length} file(s), ${kb(fontBytes)}${fonts.length ? ` (${fonts.map((load) => load.url.split('/').pop()).join(', ')})` : ''}`);
        console.log(`first screen total: ${kb(js + fontBytes)}, ${((js + fontBytes) / EMPTY_SHELL_GZIPPED).toFixed(2)} times the empty shell's ${kb(EMPTY_SHELL_GZIPPED)}`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const list = times.map((t) => t.toFixed(0)).join(', ');
  console.log(`web start-up to first screen: median ${median(times).toFixed(0)} ms over ${RUNS} runs (${list})`);
}
