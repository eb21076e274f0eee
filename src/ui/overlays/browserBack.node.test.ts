import { JSDOM } from 'jsdom';

type Watch = typeof import('./browserBack.web').watchBrowserBack;

/**
 * A browser page with a history of two entries, the second shown, in the app's order: the module loads
 * at start, the navigator then adds its own listener, and a layer starts watching later. Chromium runs
 * the window's listeners in the order they were added, capture or not, so the navigation here listens in
 * the capture phase as well.
 */
function browserOnSecondPage(watch: (watchBrowserBack: Watch) => () => void) {
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://127.0.0.1/splashScreen' });
  const window = dom.window;
  window.history.pushState({ page: 2 }, '', '/introScreen');
  Object.assign(globalThis, { window });
  let watchBrowserBack: Watch | undefined;
  // Every history step the page hears, counted before anyone else listens (the module stops the ones it takes).
  let steps = 0;
  window.addEventListener('popstate', () => (steps += 1), { capture: true });
  jest.isolateModules(() => {
    ({ watchBrowserBack } = jest.requireActual<typeof import('./browserBack.web')>('./browserBack.web'));
  });
  const navigation = jest.fn();
  window.addEventListener('popstate', navigation, { capture: true });
  const stop = watch(watchBrowserBack!);
  /** Waits until the page has heard `count` history steps in all, then for their listeners to have run. */
  const settled = async (count: number) => {
    for (let i = 0; i < 6000 && steps < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(steps).toBe(count);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { window, navigation, settled, stop };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the browser Back while a modal layer is open', () => {
  it('goes to the layer, never to the navigation, and the page stays where it was', async () => {
    const onBack = jest.fn();
    const { window, navigation, settled, stop } = browserOnSecondPage((watchBrowserBack) => watchBrowserBack(onBack));
    window.history.back();
    await settled(2);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/introScreen');
    stop();
    window.history.back();
    await settled(3);
    expect(navigation).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a Back that closes the last layer still swallows its own forward step', async () => {
    const closing: { stop?: () => void } = {};
    const { window, navigation, settled } = browserOnSecondPage((watchBrowserBack) => (closing.stop = watchBrowserBack(() => closing.stop?.())));
    window.history.back();
    await settled(2);
    expect(navigation).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/introScreen');
  });

  // The navigator closes a page by stepping the history back itself; that step may arrive after a layer
  // opened over the page beneath (a sheet re-opened by the account gate's continuation).
  it.each([
    ['the navigator already shows the page the step lands on: its own catch-up goes through', '/splashScreen', false],
    ['the navigator still shows the page the step leaves: the user\'s Back goes to the layer', '/introScreen', true],
  ])('%s', async (_name, shown, caught) => {
    const onBack = jest.fn();
    const { window, navigation, settled, stop } = browserOnSecondPage((watchBrowserBack) => watchBrowserBack(onBack, () => shown));
    window.history.back();
    await settled(caught ? 2 : 1);
    expect(onBack).toHaveBeenCalledTimes(caught ? 1 : 0);
    expect(navigation).toHaveBeenCalledTimes(caught ? 0 : 1);
    expect(window.location.pathname).toBe(caught ? '/introScreen' : '/splashScreen');
    stop();
  });

  // Popping to the first route and changing the tab before a sheet opens: the address the navigator's late
  // step lands on is neither the page it leaves nor the one shown, and still the step is the navigator's.
  it('a history step the app asked for goes through to the navigation, whatever the shown address', async () => {
    const onBack = jest.fn();
    const { window, navigation, settled, stop } = browserOnSecondPage((watchBrowserBack) => watchBrowserBack(onBack, () => '/homeNavPage/profile'));
    window.history.go(-1);
    await settled(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(navigation).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/splashScreen');
    window.history.pushState({ page: 2 }, '', '/introScreen');
    window.history.back();
    await settled(3);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/introScreen');
    stop();
  });

  // A Back that makes the app close a page: the forward step undoing the Back comes before the app's own
  // step back, and each is taken for what it is.
  it('a caught Back whose answer closes a page: its forward step is swallowed, then the app\'s step goes through', async () => {
    const seen: string[] = [];
    const { window, navigation, settled, stop } = browserOnSecondPage((watchBrowserBack) => {
      (globalThis as unknown as { window: Window }).window.history.pushState({ page: 3 }, '', '/page3');
      (globalThis as unknown as { window: Window }).window.history.pushState({ page: 4 }, '', '/page4');
      return watchBrowserBack(() => (globalThis as unknown as { window: Window }).window.history.go(-1), () => '/elsewhere');
    });
    navigation.mockImplementation(() => seen.push(window.location.pathname));
    window.history.back();
    await settled(3);
    expect(seen).toEqual(['/introScreen']);
    stop();
  });
});
