import { median, withAppInBrowser } from './browserBench';

const RUNS = 7;

/**
 * From the shell to the first job card, against devserver's seeded jobs: in a fresh profile the shell is
 * opened, and the time is taken from the tap on the Jobs tab to the first job card in the document (the
 * tab's chunk, the search request and the list's first render). Uses the web export in dist/.
 */
export async function benchShellToJobCard(): Promise<void> {
  await withAppInBrowser('shell to first job card', async ({ server, browser }) => {
    const times: number[] = [];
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
    console.log(`shell to first job card (tap on Jobs, seeded jobs): median ${median(times).toFixed(0)} ms over ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(', ')})`);
  });
}
