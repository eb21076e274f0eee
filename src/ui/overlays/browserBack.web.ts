/** An address as the history holds it, without its fragment and a trailing "/", so two spellings compare equal. */
function addressKey(address: string): string {
  const withoutHash = address.split('#')[0] ?? '';
  let decoded = withoutHash;
  try {
    decoded = decodeURI(withoutHash);
  } catch {
    // A malformed escape is compared as it stands.
  }
  return decoded.length > 1 ? decoded.replace(/\/+(\?|$)/, '$1') : decoded;
}

/** A watcher of the history: true when it took the step, which then reaches nobody else. */
type Catcher = (event: PopStateEvent) => boolean;

const catchers = new Set<Catcher>();
let heardOn: Window | null = null;

/**
 * How long a history step the app asked for is awaited: the navigator waits as long for its own and
 * takes a later one for the user's.
 */
const APP_STEP_MS = 1000;
/** The history steps the app itself asked for (the navigator closing pages) whose event has not come yet. */
const appSteps: object[] = [];
/** The window's own `history.go`, for the forward step that undoes a caught Back: that one is no app step. */
let ownGo: (delta?: number) => void = () => undefined;
/**
 * Forward steps that undo a caught Back and have not arrived yet. They were asked before any app step that
 * the caught Back led to (a layer closing its page), so their events come first.
 */
let restoresDue = 0;

/**
 * Every `history.go` of the app (the navigator's, when pages close) is counted until its event arrives.
 * The event may come after a layer opened over the page now shown (pop to the first route, change the
 * tab, open a sheet: the address is neither the one left nor the one shown), and it is no user's Back.
 */
function countAppSteps(target: Window): void {
  const history = target.history;
  const go = history.go.bind(history);
  ownGo = go;
  history.go = (delta?: number) => {
    if (delta) {
      const step = {};
      appSteps.push(step);
      setTimeout(() => {
        const at = appSteps.indexOf(step);
        if (at >= 0) appSteps.splice(at, 1);
      }, APP_STEP_MS);
    }
    go(delta);
  };
}

/**
 * The window's listeners of a history step run in the order they were added (also capture ones, in
 * Chromium), so the catchers listen through one listener added when this module loads, before the
 * navigator adds its own; a step a catcher takes never reaches the navigator.
 */
function listen(): void {
  if (typeof window === 'undefined' || heardOn === window) return;
  heardOn = window;
  countAppSteps(window);
  window.addEventListener(
    'popstate',
    (event) => {
      if (restoresDue === 0 && appSteps.shift()) return;
      for (const take of [...catchers]) {
        if (take(event)) {
          event.stopImmediatePropagation();
          return;
        }
      }
    },
    { capture: true },
  );
}
listen();

/**
 * In the browser, Back is the history. While a modal layer is open a Back is caught before the
 * navigation's own listener sees it and undone by stepping forward again, whose event is swallowed too;
 * the page beneath stays where it was, and the top layer decides what the Back means (close, or nothing).
 *
 * The navigator moves the history itself when a page closes (it steps back to the entry of the page
 * beneath), and that step arrives a moment later, possibly after a layer has opened over the page now
 * shown. A step that brings the address to what the navigator shows (`shownPath`) is that catch-up, not
 * the user's Back: it goes through, so the address follows what is on screen and the layer stays.
 */
export function watchBrowserBack(onBack: () => void, shownPath?: () => string | undefined): () => void {
  listen();
  let restoring = false;
  let stopped = false;
  const catchBack: Catcher = () => {
    if (restoring) {
      restoring = false;
      restoresDue = Math.max(0, restoresDue - 1);
      if (stopped) catchers.delete(catchBack);
      return true;
    }
    const shown = shownPath?.();
    if (shown !== undefined && addressKey(shown) === addressKey(window.location.pathname + window.location.search)) return false;
    restoring = true;
    restoresDue += 1;
    ownGo(1);
    onBack();
    return true;
  };
  catchers.add(catchBack);
  return () => {
    stopped = true;
    // A Back that closed the last layer still has its forward step to swallow; the navigation must not
    // see it as a move of its own.
    if (!restoring) catchers.delete(catchBack);
  };
}
