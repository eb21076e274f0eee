/*
 * Checks where the app lands when opened at its root and at a named route, and that browser
 * history works between routes. Each test gets a fresh app, so no history or storage passes from
 * one to the next.
 */
import { startApp, type AppSession } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

describe('the web app', () => {
  it('opens on its first screen', async () => {
    await app.open('/');
    await app.page.getByRole('heading', { name: 'KESTRIX' }).waitFor();
    // The root address is not kept: the app moves on to its splash route.
    expect(new URL(app.page.url()).pathname).toBe('/splashScreen');
    expect(await app.page.title()).toBe('Kestrix');
    await app.screenshot('startup-first-screen');
  });

  it('opens the route a deep link names, and browser Back returns', async () => {
    // The e-learning log-in and the kit's sample page: neither asks the back end anything.
    await app.open('/eLearningLogin');
    await app.page.getByText('Enter your surname and booking reference number to get started').waitFor();
    await app.open('/kitSample');
    await app.page.getByText('/kitSample').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/kitSample');
    // The two opens above made the history entries this steps through.
    await app.page.goBack();
    await app.page.getByText('Enter your surname and booking reference number to get started').waitFor();
    await app.screenshot('startup-deep-link');
  });
});
