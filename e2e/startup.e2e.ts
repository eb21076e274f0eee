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
    expect(new URL(app.page.url()).pathname).toBe('/splashScreen');
    expect(await app.page.title()).toBe('Kestrix');
    await app.screenshot('startup-first-screen');
  });

  it('opens the route a deep link names, and browser Back returns', async () => {
    await app.open('/recordingVideoScreen');
    await app.page.getByText('/recordingVideoScreen').waitFor();
    await app.open('/videoExampleCreationScreen');
    await app.page.getByText('/videoExampleCreationScreen').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/videoExampleCreationScreen');
    await app.page.goBack();
    await app.page.getByText('/recordingVideoScreen').waitFor();
    await app.screenshot('startup-deep-link');
  });
});
