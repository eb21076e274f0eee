import { execSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/ensure-chromium') as { findChromium(): string | null };

const root = join(__dirname, '..');
const PAGE_SIZE = 20;
const TARGET = 1000;
const SAMPLES = 5;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** The seeded fixtures with enough jobs near one place to page past a thousand. */
function bigFixtures(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kestrix-bench-jobs-'));
  const source = join(root, 'devserver', 'fixtures');
  // The fixtures hold folders too (the profile media).
  cpSync(source, dir, { recursive: true });
  const seed = JSON.parse(readFileSync(join(source, 'jobs.json'), 'utf8')) as Record<string, unknown> & { places: unknown[] };
  // Every job around London, so that one search finds them all.
  writeFileSync(join(dir, 'jobs.json'), JSON.stringify({ ...seed, count: TARGET + 10 * PAGE_SIZE, pageSize: PAGE_SIZE, places: seed.places.slice(0, 1) }));
  return dir;
}

/**
 * The Jobs tab in Chromium: the time from a page's reply to the frame after it is on screen, with 20 jobs
 * loaded and with 1,000 loaded. The list is virtualised, so the cost of an append should not grow with
 * what is loaded already.
 */
export async function benchJobSearchList(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('job search list: skipped (no Chromium)');
    return;
  }
  if (!existsSync(join(root, 'dist', 'index.html'))) execSync('npm run --silent build:web', { cwd: root, stdio: 'ignore' });
  const fixturesDir = bigFixtures();
  const server = await startDevServer({ port: 0, webRoot: join(root, 'dist'), fixturesDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Each later page of the job search: when its reply arrived, and two frames later (rendered and painted).
    await page.addInitScript(() => {
      const w = window as unknown as { appends: { page: number; ms: number }[] };
      w.appends = [];
      const original = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const response = await original(input, init);
        const url = String(input instanceof Request ? input.url : input);
        const pageNumber = Number(new URL(url, location.href).searchParams.get('page'));
        const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as { show_featured?: number }) : {};
        if (url.includes('/job/non-auth/search') && body.show_featured === 0 && pageNumber > 1) {
          const text = await response.clone().text();
          const start = performance.now();
          setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => w.appends.push({ page: pageNumber, ms: performance.now() - start }))), 0);
          return new Response(text, { status: response.status, headers: response.headers });
        }
        return response;
      };
    });
    await page.goto(`${server.url}/homeNavPage/jobs`);
    await page.getByTestId('job-search-list').waitFor();
    const list = await page.getByTestId('job-search-list').boundingBox();
    await page.mouse.move((list?.x ?? 0) + 150, (list?.y ?? 0) + 300);
    const pagesWanted = TARGET / PAGE_SIZE + SAMPLES;
    for (let wanted = 1; wanted <= pagesWanted; wanted += 1) {
      const count = () => page.evaluate(() => (window as unknown as { appends: unknown[] }).appends.length);
      for (let tries = 0; tries < 60 && (await count()) < wanted; tries += 1) {
        await page.mouse.wheel(0, 6000);
        await page.waitForTimeout(60);
      }
    }
    const appends = await page.evaluate(() => (window as unknown as { appends: { page: number; ms: number }[] }).appends);
    const early = appends.filter((a) => a.page >= 2 && a.page < 2 + SAMPLES).map((a) => a.ms);
    const late = appends.filter((a) => (a.page - 1) * PAGE_SIZE >= TARGET).slice(0, SAMPLES).map((a) => a.ms);
    if (early.length === 0 || late.length === 0) {
      console.log(`job search list: not enough pages loaded (${appends.length})`);
      return;
    }
    const ratio = median(late) / median(early);
    console.log(`job search page append with ${PAGE_SIZE} jobs loaded: median ${median(early).toFixed(1)} ms (${early.length} pages)`);
    console.log(`job search page append with ${TARGET}+ jobs loaded: median ${median(late).toFixed(1)} ms (${late.length} pages)`);
    console.log(`job search page append cost ratio (1,000 / 20 loaded): ${ratio.toFixed(2)}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(fixturesDir, { recursive: true, force: true });
  }
}
