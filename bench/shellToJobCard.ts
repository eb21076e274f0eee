import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/ensure-chromium') as { findChromium(): string | null };

const root = join(__dirname, '..');
const RUNS = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * From the shell to the first job card, against devserver's seeded jobs: in a fresh profile the shell is
 * opened, and the time is taken from the tap on the Jobs tab to the first job card in the document (the
 * tab's chunk, the search request and the list's first render). Uses the web export in dist/.
 */
export async function benchShellToJobCard(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath || !existsSync(join(root, 'dist', 'index.html'))) {
    console.log('shell to first job card: skipped (needs Chromium and a web export in dist/)');
    return;
  }
  const server = await startDevServer({ port: 0, webRoot: join(root, 'dist') });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const w = window as unknown as { tappedAt?: number; firstCardAt?: number };
        window.addEventListener('pointerdown', () => (w.tappedAt ??= performance.now()), true);
        new MutationObserver((_, observer) => {
          if (w.tappedAt !== undefined && document.querySelector('[data-testid^="job-card-"]')) {
            w.firstCardAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${server.url}/homeNavPage`);
      const jobsTab = page.getByRole('tab', { name: 'Jobs' });
      await jobsTab.waitFor();
      await jobsTab.click();
      await page.locator('[data-testid^="job-card-"]').first().waitFor({ timeout: 15000 });
      times.push(await page.evaluate(() => {
        const w = window as unknown as { tappedAt: number; firstCardAt: number };
        return w.firstCardAt - w.tappedAt;
      }));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`shell to first job card (tap on Jobs, seeded jobs): median ${median(times).toFixed(0)} ms over ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(', ')})`);
}
