import { JSDOM } from 'jsdom';

import { watchBrowserBack } from './browserBack.web';

/** A browser page with a history of two entries, the second shown, and the navigation's own listener. */
function browserOnSecondPage() {
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://127.0.0.1/splashScreen' });
  const window = dom.window;
  window.history.pushState({ page: 2 }, '', '/introScreen');
  const navigation = jest.fn();
  window.addEventListener('popstate', navigation);
  Object.assign(globalThis, { window });
  const settled = () => new Promise((resolve) => setTimeout(resolve, 50));
  return { window, navigation, settled };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the browser Back while a modal layer is open', () => {
  it('goes to the layer, never to the navigation, and the page stays where it was', async () => {
    const { window, navigation, settled } = browserOnSecondPage();
    const onBack = jest.fn();
    const stop = watchBrowserBack(onBack);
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
    const { window, navigation, settled } = browserOnSecondPage();
    const stop = watchBrowserBack(() => stop());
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
    const { window, navigation, settled } = browserOnSecondPage();
    const onBack = jest.fn();
    const stop = watchBrowserBack(onBack, () => shown);
    window.history.back();
    await settled();
    expect(onBack).toHaveBeenCalledTimes(caught ? 1 : 0);
    expect(navigation).toHaveBeenCalledTimes(caught ? 0 : 1);
    expect(window.location.pathname).toBe(caught ? '/introScreen' : '/splashScreen');
    stop();
  });
});
