/*
 * Checks the served page in two ways over one shared session: plain HTTP requests for files that
 * don't exist, and browser checks of the introduction's metadata and tap targets. The session
 * lives from beforeAll to afterAll, so whatever one test leaves in the browser is still there for
 * the next.
 */
import { startApp, type AppSession } from './harness';

/* The web page itself: what it says of itself, what a missing file gets, and the introduction's tap targets. */
let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

describe('the web page', () => {
  it.each(['/robots.txt', '/favicon.ico', '/assets/nothing-here.png'])('answers a missing file %s with 404, not the app page', async (path) => {
    const reply = await fetch(app.server.url + path);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('<html');
  });

  it('describes itself', async () => {
    await app.open('/introScreen');
    const description = await app.page.locator('meta[name="description"]').getAttribute('content');
    expect(description).toMatch(/security/i);
  });

  it('gives the introduction’s page dots and Skip tap targets of at least 24 by 24', async () => {
    // Local storage belongs to an origin, so this empties the app's own store only while one of
    // its pages is loaded; the reopening below then starts without stored state.
    await app.page.evaluate(() => window.localStorage.clear());
    await app.open('/introScreen');
    const targets = [app.page.getByRole('button', { name: 'SKIP' }), ...[1, 2, 3].map((n) => app.page.getByRole('button', { name: `Page ${n} of 3` }))];
    await targets[0]!.waitFor();
    const sizes = await Promise.all(targets.map(async (target) => (await target.boundingBox())!));
    await app.screenshot('intro-targets');
    for (const box of sizes) {
      expect(box.width).toBeGreaterThanOrEqual(24);
      expect(box.height).toBeGreaterThanOrEqual(24);
    }
    // The dots stay side by side, each in its own box.
    const [, first, second, third] = sizes;
    // A dot at x 100 that is 24 wide needs the next one to start at 124 or later; touching edges
    // pass.
    expect(first!.x + first!.width).toBeLessThanOrEqual(second!.x);
    expect(second!.x + second!.width).toBeLessThanOrEqual(third!.x);
  });
});
