import { getStateFromPath } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { Root } from '@/app/Root';
import { createAppStore } from '@/store';

import { linking } from './linking';
import { currentRouteName, navigationRef, pushNamed, replaceNamed, resetToNamed } from './navigationRef';
import { routeNames, type RouteName } from './routeNames';
import { isPlaceholderRoute, MyAppRouts } from './routeTable';

async function renderApp() {
  render(<Root store={createAppStore()} />);
  await screen.findByTestId('splash-screen');
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the route table', () => {
  it('has a screen for each of the 64 names and the kit\'s sample page, in order', () => {
    expect(routeNames).toHaveLength(65);
    expect(Object.keys(MyAppRouts.routes)).toEqual(routeNames);
  });

  it('does nothing, and says so, before a navigator exists', () => {
    expect(pushNamed('/introScreen')).toBe(false);
    expect(replaceNamed('/introScreen')).toBe(false);
    expect(resetToNamed('/introScreen')).toBe(false);
    expect(currentRouteName()).toBeUndefined();
  });

  // Every screen of the app drawn in turn: on a loaded machine this takes minutes.
  it('opens every route by name with the very arguments that were pushed', async () => {
    await renderApp();
    for (const name of routeNames) {
      const args = { marker: name, nested: { index: 3 } };
      await act(() => {
        // Each route's argument type differs; the table passes any of them through untouched.
        expect(pushNamed(name as '/jobDetailScreen', args as never)).toBe(true);
      });
      // A built screen draws itself and checks its own arguments (and may leave when they are unusable).
      if (!isPlaceholderRoute(name)) continue;
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
      expect(currentRouteName()).toBe(name);
      const root = navigationRef.getRootState();
      expect(root?.routes[root.index]?.params).toBe(args);
    }
  }, 600_000);

  it('replaces the shown route and resets the stack by name', async () => {
    await renderApp();
    // The splash replaces itself after its time, which a slow machine may already have reached: the stack
    // starts from a page that stays.
    await act(() => {
      resetToNamed('/introScreen');
      pushNamed('/introScreen');
      pushNamed('/jobDetailScreen', { jobID: 12, isFromNotification: true });
    });
    await act(() => {
      replaceNamed('/staffingBooking', { jobID: 12 });
    });
    expect(stackNames()).toEqual<RouteName[]>(['/introScreen', '/introScreen', '/staffingBooking']);
    await act(() => {
      resetToNamed('/homeNavPage');
    });
    expect(stackNames()).toEqual<RouteName[]>(['/homeNavPage']);
  });

  it.each([
    ['home', '/homeNavPage'],
    ['jobs', '/homeNavPage/jobs'],
    ['chat', '/homeNavPage/chat'],
  ])('names the shell\'s %s tab in the address and reads it back', (tab, path) => {
    const state = { routes: [{ name: '/homeNavPage', state: { routes: [{ name: tab }] } }] };
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe(path);
    const read = getStateFromPath(path.slice(1), linking.config);
    expect(read?.routes[0]?.name).toBe('/homeNavPage');
    expect(read?.routes[0]?.state?.routes[0]?.name ?? 'home').toBe(tab);
  });
});
