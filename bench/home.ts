import { median, withAppInBrowser } from './browserBench';

const RUNS = 5;
const QUIET_MS = 750;

/**
 * The Home tab's load against devserver: how many back-end and video-service requests one opening makes,
 * and the time from navigation to the first feed content (the greeting) and to the latest jobs.
 * Uses the web export in dist/ (the web benchmark builds it).
 */
export async function benchHome(): Promise<void> {
  await withAppInBrowser('home load', async ({ server, browser }) => {
    const counts: number[] = [];
    const toGreeting: number[] = [];
    const toJobs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      for (const signedIn of [false, true]) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.route('https://www.youtube.com/**', (route) => route.fulfill({ status: 200, body: '' }));
        await page.goto(`${server.url}/`);
        await page.evaluate((withToken) => {
          window.localStorage.clear();
          if (withToken) window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify('dev-staffing-token-101'));
        }, signedIn);
        let requests = 0;
        let lastRequestAt = Date.now();
        page.on('request', (request) => {
          const path = new URL(request.url()).pathname;
          if (/^\/(kestrix|corvane)\/api\/|^\/youtube-api\//.test(path)) {
            requests += 1;
            lastRequestAt = Date.now();
          }
        });
        const start = Date.now();
        await page.goto(`${server.url}/homeNavPage`);
        await page.getByTestId('home-greeting').waitFor();
        const greeting = Date.now() - start;
        await page.getByRole('heading', { name: 'Latest jobs' }).waitFor();
        const jobs = Date.now() - start;
        await page.getByText('Quote of the day').waitFor();
        // The opening is over when the back ends have had no new request for a while. The network never
        // goes idle for a signed-in user: the chat socket keeps polling.
        for (const giveUp = Date.now() + 10000; Date.now() - lastRequestAt < QUIET_MS && Date.now() < giveUp; ) await page.waitForTimeout(100);
        if (signedIn) {
          counts.push(requests);
          toGreeting.push(greeting);
          toJobs.push(jobs);
        } else if (run === 0) {
          console.log(`home load as a guest: ${requests} requests`);
        }
        await context.close();
      }
    }
    console.log(`home load signed in: ${median(counts)} requests (back ends and video service, shell included)`);
    console.log(`home load signed in: first content ${median(toGreeting)} ms, latest jobs ${median(toJobs)} ms (median of ${RUNS})`);
  });
}
