import { act, render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore, type AppStore } from '@/store';

/** A route still drawn by the placeholder, which names it: tests use it as a plain first page. */
export const PLAIN_PAGE = '/mainHomePage';
/** A second such route, to push over the first. */
export const SECOND_PLAIN_PAGE = '/latestNews';

/**
 * The real app root, moved from the splash (which hands over on its own after two seconds) to a plain
 * page, so a test sees a stack that only it changes.
 */
export async function renderAppOnPlainPage(store: AppStore = createAppStore()): Promise<AppStore> {
  render(<Root store={store} />);
  await screen.findByTestId('splash-screen');
  act(() => navigationRef.reset({ index: 0, routes: [{ name: PLAIN_PAGE }] }));
  await screen.findByText(PLAIN_PAGE);
  return store;
}

/** The same with a second plain page pushed over the first. */
export async function renderAppOnSecondPage(store?: AppStore): Promise<AppStore> {
  const app = await renderAppOnPlainPage(store);
  act(() => navigationRef.navigate(SECOND_PLAIN_PAGE));
  await screen.findByText(SECOND_PLAIN_PAGE);
  return app;
}
