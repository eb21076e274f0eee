/*
 * Opens the kit's sample page in a fresh app and reads computed styles from the browser, before
 * and after its theme button is pressed. Colours are compared as the browser reports them, in
 * rgb() form.
 */
import { startApp, type AppSession } from './harness';

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

/**
 * Reads the element's own background, not an ancestor's, so the screen itself must paint the
 * colour.
 */
const backgroundOf = (app: AppSession) =>
  app.page.getByTestId('placeholder-screen').evaluate((element) => getComputedStyle(element).backgroundColor);

describe('the placeholder screen, drawn with the kit', () => {
  it('shows the heading, the route and a button in the light theme, and switches the whole screen to dark', async () => {
    await app.open('/kitSample');
    await app.page.getByRole('heading', { name: 'Kestrix' }).waitFor();
    await app.page.getByText('/kitSample').waitFor();
    expect(await backgroundOf(app)).toBe('rgb(245, 245, 245)');
    // A locator is looked up anew at each use, so this one also serves after the switch.
    const heading = app.page.getByRole('heading', { name: 'Kestrix' });
    expect(await heading.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 0, 0)');
    expect(await heading.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('robotoBold');
    await app.screenshot('theme-placeholder-light');

    await app.page.getByRole('button', { name: 'Switch to dark theme' }).click();
    // The button's changed name shows that the switch was drawn; reading colours earlier could
    // still give the light ones.
    await app.page.getByRole('button', { name: 'Switch to light theme' }).waitFor();
    expect(await backgroundOf(app)).toBe('rgb(0, 0, 0)');
    expect(await heading.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
    await app.screenshot('theme-placeholder-dark');
  });
});
