import type { Page } from 'playwright-core';

import { startApp, type AppSession } from './harness';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The first painted background above the page's content, as the browser computes it. */
const screenBackground = (page: Page) =>
  page.getByTestId('placeholder-screen').evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });

/** Starts the browser with a stored theme choice in place before the app's first script runs. */
async function startWithChoice(choice: string | null, colorScheme: 'light' | 'dark' = 'light') {
  app = await startApp({ colorScheme });
  if (choice !== null) {
    await app.page.addInitScript((stored) => {
      window.localStorage.setItem('kestrix:isDarkTheme', JSON.stringify(stored));
    }, choice);
  }
  // the kit's sample page, whose background is the theme's page colour.
  await app.open('/kitSample');
  await app.page.getByText('/kitSample').waitFor();
  return app;
}

describe('the theme at start', () => {
  it.each([
    ['nothing stored', null, 'light', 'rgb(245, 245, 245)'],
    ['a stored "DarkTheme"', 'DarkTheme', 'light', 'rgb(0, 0, 0)'],
    ['a stored "LightTheme" in a dark browser', 'LightTheme', 'dark', 'rgb(245, 245, 245)'],
    ['a stored "SystemTheme" in a dark browser', 'SystemTheme', 'dark', 'rgb(0, 0, 0)'],
  ] as const)('%s', async (label, choice, scheme, background) => {
    const session = await startWithChoice(choice, scheme);
    expect(new URL(session.page.url()).pathname).toBe('/kitSample');
    expect(await screenBackground(session.page)).toBe(background);
    await session.screenshot(`theme-${label.replace(/\W+/g, '-')}`);
  });
});
