import type { Page } from 'playwright-core';

import { followBrowserTheme } from './a11y';
import { startApp, type AppSession } from './harness';

/**
 * A session signed in as a seeded job seeker, past the introduction, following the browser's colour
 * scheme, opened at `path`. The token goes into the app's own storage before the app reads it.
 */
export async function startSignedIn(token: string, path: string, expectedFailures: RegExp[] = []): Promise<AppSession> {
  const app = await startApp({ expectedFailures });
  await followBrowserTheme(app.page);
  await app.open('/mockCourseTestList');
  await app.page.evaluate((value) => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    window.localStorage.setItem('kestrix:isDarkTheme', JSON.stringify('SystemTheme'));
    window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(value));
  }, token);
  await app.open(path);
  return app;
}

/** Controls by role and exact name, on the page on screen only (the tab's page stays mounted beneath). */
export const visibleRoles = (page: () => Page) => ({
  button: (name: string | RegExp) => page().getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  heading: (name: string | RegExp) => page().getByRole('heading', { name, exact: typeof name === 'string' }).filter({ visible: true }),
});
