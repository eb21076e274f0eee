import { startApp, type AppSession } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

describe('the web app', () => {
  it('opens on its first screen', async () => {
    await app.open('/');
    await app.page.getByTestId('splash-screen').waitFor();
    expect(await app.page.title()).toBe('Kestrix');
    await app.screenshot('startup-first-screen');
  });

  it('opens the route a deep link names, and browser Back returns', async () => {
    await app.open('/');
    await app.page.getByTestId('splash-screen').waitFor();
    await app.open('/mockQAScreen');
    await app.page.getByText('/mockQAScreen').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/mockQAScreen');
    await app.page.goBack();
    await app.page.getByTestId('splash-screen').waitFor();
    await app.screenshot('startup-deep-link');
  });
});
