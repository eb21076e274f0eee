/*
 * Checks the app's layout at two extreme window widths by measuring rendered elements. One session
 * is started for the whole file and shared by the tests, so each sets its own window size before
 * opening the page.
 */
import { startApp, type AppSession } from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

/**
 * Measured from the window's edge; `toJSON` makes the box a plain object that can be passed out of
 * the browser.
 */
const boxOf = (app: AppSession, testId: string) => app.page.getByTestId(testId).evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);

describe('the app in a wide browser window', () => {
  it('keeps a phone-width column in the middle', async () => {
    await app.page.setViewportSize({ width: 1440, height: 900 });
    await app.open('/kitSample');
    await app.page.getByText('/kitSample').waitFor();
    const screen = await boxOf(app, 'placeholder-screen');
    expect(screen.width).toBe(480);
    expect(screen.left).toBe((1440 - 480) / 2);
    await app.screenshot('kit-wide-window');
  });

  it('shrinks a button label to fit a narrow button instead of cutting it', async () => {
    await app.page.setViewportSize({ width: 200, height: 700 });
    await app.open('/kitSample');
    const button = app.page.getByRole('button', { name: 'Switch to dark theme' });
    await button.waitFor();
    const label = await button.evaluate((element) => {
      // Picks the innermost element holding the text and skips copies hidden from screen readers.
      const shown = [...element.querySelectorAll('div')].find((node) => node.textContent === 'Switch to dark theme' && node.children.length === 0 && !node.closest('[aria-hidden="true"]'));
      if (!shown) return null;
      return { fontSize: parseFloat(getComputedStyle(shown).fontSize), overflow: shown.scrollWidth - shown.clientWidth };
    });
    expect(label).not.toBeNull();
    expect(label!.fontSize).toBeLessThan(18);
    // Both widths are rounded to whole pixels, so a difference of one is tolerated.
    expect(label!.overflow).toBeLessThanOrEqual(1);
    await app.screenshot('kit-narrow-button');
  });
});
