import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startApp, type AppSession } from './harness';

/**
 * The first screen, and the introduction a newcomer goes on to, are drawn from the entry alone; the parts
 * of the modules that lazy screens share are loaded on demand, each before the first lazy module that
 * needs it. These tests prove both halves: the first pages need nothing else, and every lazily loaded
 * route still opens on a cold page.
 */

// The routes with a lazily loaded screen and the module of each, read from the route table (it cannot be
// loaded outside a bundle). The web export names a module's chunk after its file.
const lazyRoutes = [
  ...readFileSync(join(__dirname, '..', 'src', 'navigation', 'routeTable.ts'), 'utf8').matchAll(/^ {2}'(\/\w+)': \(\) => import\('[^']*\/(\w+)'\)/gm),
].map((match) => [match[1] as string, match[2] as string] as const);
const shellTabs = ['/homeNavPage/jobs', '/homeNavPage/courses', '/homeNavPage/chat', '/homeNavPage/profile'].map((path) => [path, 'HomeBottomNav'] as const);

// A guest's calls that need a token are refused, as they are on any guest's visit.
const guestRefusals = [/\/jobseeker\/profile\/progress$/, /\/auth\/profile\/verified\/progress$/, /\/kestrix\/api\//, /\/corvane\/api\//, /\/api\/v1\/bookings\//];

let app: AppSession;
beforeAll(async () => {
  app = await startApp({ expectedFailures: guestRefusals });
});
afterAll(() => app.close());

/** The scripts the page has loaded, by chunk name. */
const chunksLoaded = () =>
  app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => (path.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js$/, '')),
  );

it('draws the splash and then the introduction without the shared modules', async () => {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Hold the shared parts back: if either page needed one, that page would never draw. The app asks for
  // some later on its own (for the next pages), so they are let go before the route is taken away.
  const held: Promise<void>[] = [];
  await app.page.route('**/__common-*.js', async (route) => {
    const continued = released.then(() => route.continue());
    held.push(continued);
    await continued;
  });
  try {
    await app.open('/');
    await app.page.getByTestId('splash-screen').waitFor();
    await app.page.getByRole('heading', { name: 'KESTRIX' }).waitFor();
    await app.screenshot('lazy-chunks-splash-without-shared');
    await app.page.getByTestId('intro-screen').waitFor();
    await app.page.getByRole('button', { name: 'SKIP' }).waitFor();
    await app.screenshot('lazy-chunks-introduction-without-shared');
  } finally {
    release();
    await Promise.all(held);
    await app.page.unroute('**/__common-*.js');
  }
});

it('finds the lazy routes in the route table', () => {
  expect(lazyRoutes.length).toBeGreaterThan(15);
  expect(lazyRoutes.map(([path]) => path)).toEqual(expect.arrayContaining(['/homeNavPage', '/createAnAccount', '/jobDetailScreen']));
});

it.each([...lazyRoutes, ...shellTabs])('opens %s on a cold page, loading %s and the shared parts it needs on demand', async (path, chunk) => {
  await app.open(path);
  await app.page.waitForLoadState('networkidle');
  // A chunk that failed to load or run, or one run before a shared part it needs, would show the error
  // page or a page error.
  expect(await chunksLoaded()).toEqual(expect.arrayContaining([chunk]));
  expect(await app.page.getByTestId('screen-error').count()).toBe(0);
  expect(await app.page.getByTestId('placeholder-screen').count()).toBe(0);
  expect(app.problems).toEqual([]);
});
