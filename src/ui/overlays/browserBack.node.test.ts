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
  jest.isolateModules(() => {
    ({ watchBrowserBack } = jest.requireActual<typeof import('./browserBack.web')>('./browserBack.web'));
  });
  const navigation = jest.fn();
  window.addEventListener('popstate', navigation, { capture: true });
  const stop = watch(watchBrowserBack!);
  // jsdom takes a history step through a chain of zero-delay tasks, and the forward step that undoes a
  // caught Back through another. Zero-delay timers run in the order they were set whatever the load, so
  // twenty rounds of them see every step through, where a fixed pause could end first on a busy machine.
  const settled = async () => {
    for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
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
    await settled();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/introScreen');
    stop();
    window.history.back();
    await settled();
    expect(navigation).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a Back that closes the last layer still swallows its own forward step', async () => {
    const closing: { stop?: () => void } = {};
    const { window, navigation, settled } = browserOnSecondPage((watchBrowserBack) => (closing.stop = watchBrowserBack(() => closing.stop?.())));
    window.history.back();
    await settled();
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
    await settled();
    expect(onBack).toHaveBeenCalledTimes(caught ? 1 : 0);
    expect(navigation).toHaveBeenCalledTimes(caught ? 0 : 1);
    expect(window.location.pathname).toBe(caught ? '/introScreen' : '/splashScreen');
    stop();
  });
});
