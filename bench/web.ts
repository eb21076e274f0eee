import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';

import { largestParts } from './chunkParts';
import { exportAppWithMaps, exportShell } from './exports';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/ensure-chromium') as { findChromium(): string | null };

const root = join(__dirname, '..');
const RUNS = 7;
/** What an empty Expo + navigation + redux shell's page fetches: its JS, gzipped, and no fonts. */
function emptyShellGzipped(): number {
  const out = exportShell({ sourceMaps: false });
  try {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1] ?? '');
    return scripts.reduce((total, path) => total + gzipSync(readFileSync(join(out, path)), { level: 9 }).length, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The web export again, with source maps, in a folder of its own: the same settings give the same
 * scripts (and names), so the maps tell what each script of dist/ is made of while dist/ stays as built.
 */
const exportWithSourceMaps = (): string => join(exportAppWithMaps(), '_expo', 'static', 'js', 'web');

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
  const gzipped = new Map(files.map((file) => [file, gzipSync(readFileSync(join(jsDir, file)), { level: 9 }).length]));
  const shortName = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, '');
  // Scripts that index.html loads come before the first screen; the parts of the shared modules (those two or
  // more lazy chunks use) are listed there, each loaded before the first lazy module that needs it; the rest
  // load on first use.
  const scriptTags = new Set([...indexHtml.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]));
  const kindOf = (file: string) => (scriptTags.has(file) ? 'entry' : file.startsWith('__common-') ? 'shared' : 'lazy');
  for (const kind of ['entry', 'shared', 'lazy']) {
    const own = files.filter((file) => kindOf(file) === kind);
    const raw = own.reduce((total, file) => total + statSync(join(jsDir, file)).size, 0);
    const gz = own.reduce((total, file) => total + (gzipped.get(file) ?? 0), 0);
    console.log(`web bundle, ${kind}: ${own.length} JS file(s), ${kb(raw)} raw, ${kb(gz)} gzipped`);
  }
  const listed = (kind: string) =>
    files
      .filter((file) => kindOf(file) === kind)
      .map((file) => [shortName(file), gzipped.get(file) ?? 0] as const)
      .sort((a, b) => b[1] - a[1])
      .map(([name, size]) => `${name} ${kb(size)}`)
      .join(', ');
  console.log(`entry files (gzipped): ${listed('entry')}`);
  console.log(`shared parts, each loaded before the first lazy module that needs it (gzipped): ${listed('shared') || 'none'}`);
  console.log(`lazy chunks (gzipped): ${listed('lazy')}`);

  /** What a page fetched, file by file, and the largest parts of it, as a line to print. */
  const fetchedList = (loads: { file: string; bytes: number }[]) => {
    const own = [...new Set(loads.map((load) => load.file))].filter((file) => gzipped.has(file));
    const fonts = loads.filter((load) => isFontFile(load.file));
    const byFile = [...own.map((file) => [shortName(file), gzipped.get(file) ?? 0] as const), ...fonts.map((load) => [load.file.replace(/\.[0-9a-f]{32}\./, '.'), load.bytes] as const)]
      .sort((a, b) => b[1] - a[1])
      .map(([name, size]) => `${name} ${kb(size)}`)
      .join(', ');
    const parts = largestParts(mapsDir, own)
      .slice(0, 15)
      .map(([name, size]) => `${name} ${kb(size)}`)
      .join(', ');
    return `  files (JS gzipped, fonts as sent): ${byFile}\n  largest parts of that JS (minified, before gzip): ${parts || 'no source maps'}`;
  };

  const shell = emptyShellGzipped();
  console.log(`empty shell (bench/shell, built now): JS ${kb(shell)} gzipped`);
  const ratio = (bytes: number) => `${(bytes / shell).toFixed(2)} times the empty shell's ${kb(shell)}`;

  const executablePath = findChromium();
  if (!executablePath) {
    console.log('web start-up: skipped (no Chromium; run `node scripts/ensure-chromium.js`)');
    return;
  }
  const mapsDir = exportWithSourceMaps();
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
      await page.addInitScript(notePagesDrawn);
      await page.goto(server.url);
      await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined);
      const firstScreenAt = await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt);
      times.push(firstScreenAt);
      if (run === 0) {
        // The faces the first screen draws with are requested as its text is laid out.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const fontLoads = await resources(page);
        // What the splash loads for the page after it (the introduction on a first visit), while it shows.
        const loads = await loadsUntilUsable(page, 'intro-screen');
        const jsBefore = loads.filter((load) => load.file.endsWith('.js') && load.startTime <= firstScreenAt);
        const jsAfter = loads.filter((load) => load.file.endsWith('.js') && load.startTime > firstScreenAt);
        const fonts = fontLoads.filter((load) => isFontFile(load.file));
        // JS counts as it travels gzipped; font files are compressed already.
        const jsBytes = (list: typeof loads) => list.reduce((total, load) => total + (gzipped.get(load.file) ?? 0), 0);
        const js = jsBytes(jsBefore);
        const fontBytes = fonts.reduce((total, load) => total + load.bytes, 0);
        console.log(`first screen fetches: JS ${kb(js)} gzipped in ${jsBefore.length} file(s) (${jsBefore.map((load) => shortName(load.file)).join(', ')})`);
        console.log(`fonts fetched at start-up: ${fonts.length} file(s), ${kb(fontBytes)}${fonts.length ? ` (${fonts.map((load) => load.file).join(', ')})` : ''}`);
        console.log(`splash (first screen drawn) total: ${kb(js + fontBytes)}, ${ratio(js + fontBytes)}`);
        console.log(`then, while the splash shows, for the next page: JS ${kb(jsBytes(jsAfter))} gzipped (${jsAfter.map((load) => shortName(load.file)).join(', ') || 'nothing'})`);
        const usable = jsBytes(loads.filter((load) => load.file.endsWith('.js'))) + fontBytesOf(loads);
        console.log(`first visit, until the introduction can be used: JS and fonts ${kb(usable)}, ${ratio(usable)}`);
        console.log(fetchedList(loads));
      }
      await context.close();
    }
    // A returning visit: past the introduction, the home is the first page a user can act on.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(notePagesDrawn);
    await page.addInitScript(() => window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true)));
    await page.goto(server.url);
    const loads = await loadsUntilUsable(page, 'home-page');
    const usable = loads.filter((load) => load.file.endsWith('.js')).reduce((total, load) => total + (gzipped.get(load.file) ?? 0), 0) + fontBytesOf(loads);
    console.log(`returning visit, until the home can be used: JS and fonts ${kb(usable)}, ${ratio(usable)}`);
    console.log(fetchedList(loads));
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(join(mapsDir, '..', '..', '..', '..'), { recursive: true, force: true });
  }
  const list = times.map((t) => t.toFixed(0)).join(', ');
  console.log(`web start-up to first screen: median ${median(times).toFixed(0)} ms over ${RUNS} runs (${list})`);
}

/**
 * Runs in the page before its scripts: notes, on the page's own clock, when the first screen (a root view
 * whose testID ends in "screen") and each first page a user can act on came into the document. The
 * driver's polling notices a page only some time later, and a file the app asks for in that time was not
 * part of drawing it.
 */
function notePagesDrawn() {
  const seen = window as unknown as { firstScreenAt?: number; pageDrawnAt?: Record<string, number> };
  seen.pageDrawnAt = {};
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (seen.firstScreenAt === undefined && document.querySelector('[data-testid$="screen"]')) seen.firstScreenAt = now;
    for (const id of ['intro-screen', 'home-page']) {
      if (seen.pageDrawnAt && seen.pageDrawnAt[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen.pageDrawnAt[id] = now;
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

const isFontFile = (file: string) => /\.(woff2?|ttf|otf)$/.test(file);

/** The font files among the loads, as they travel (compressed already). */
const fontBytesOf = (loads: { file: string; bytes: number }[]) => loads.filter((load) => isFontFile(load.file)).reduce((total, load) => total + load.bytes, 0);

/**
 * What the page had asked for by the time the page `testId` could be used: drawn, with the fonts that its
 * first frame asked for (fetched to the end, so that their sizes are known) and draws with.
 */
async function loadsUntilUsable(page: Page, testId: string): Promise<{ file: string; startTime: number; bytes: number }[]> {
  await page.getByTestId(testId).waitFor({ timeout: 15000 });
  const drawnAt = await page.evaluate((id) => (window as unknown as { pageDrawnAt: Record<string, number> }).pageDrawnAt[id] ?? performance.now(), testId);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A font file counts when a face that the drawn page uses is made from it; one fetched ahead for a view
  // not on screen (the offline banner's icon font, fetched a while after load) does not.
  const unused = await page.evaluate(() => {
    // No named helpers in here: the runner's compiler would wrap them in a function the page lacks.
    const used = new Set(
      [...document.querySelectorAll('*')].flatMap((element) =>
        getComputedStyle(element)
          .fontFamily.split(',')
          .map((family) => family.trim().replace(/^["']|["']$/g, '').toLowerCase()),
      ),
    );
    const files: string[] = [];
    for (const sheet of [...document.styleSheets]) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of [...rules]) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const family = rule.style.getPropertyValue('font-family').trim().replace(/^["']|["']$/g, '').toLowerCase();
        if (used.has(family)) continue;
        for (const match of rule.style.getPropertyValue('src').matchAll(/url\(["']?([^"')]+)["']?\)/g)) files.push(new URL(match[1] ?? '', location.href).pathname.split('/').pop() ?? '');
      }
    }
    return files;
  });
  // Scripts count when asked for before the page came in; a font face is asked for only as the drawn text is
  // laid out, so a font counts when the drawn page uses it.
  return (await resources(page)).filter((load) => (isFontFile(load.file) ? !unused.includes(load.file) : load.startTime <= drawnAt));
}

/** Every file the page has requested so far, with when the request started (the page's own clock). */
async function resources(page: Page): Promise<{ file: string; startTime: number; bytes: number }[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return { file: new URL(timing.name).pathname.split('/').pop() ?? '', startTime: timing.startTime, bytes: timing.encodedBodySize };
    }),
  );
}
