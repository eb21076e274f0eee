/**
 * In the browser, Back is the history. While a modal layer is open a Back is caught before the
 * navigation's own listener sees it (a capture listener on the window runs first) and undone by stepping
 * forward again, whose event is swallowed too; the page beneath stays where it was, and the top layer
 * decides what the Back means (close, or nothing).
 */
export function watchBrowserBack(onBack: () => void): () => void {
  let restoring = false;
  let stopped = false;
  const remove = () => window.removeEventListener('popstate', catchBack, { capture: true });
  function catchBack(event: PopStateEvent) {
    event.stopImmediatePropagation();
    if (restoring) {
      restoring = false;
      if (stopped) remove();
      return;
    }
    restoring = true;
    window.history.go(1);
    onBack();
  }
  window.addEventListener('popstate', catchBack, { capture: true });
  return () => {
    stopped = true;
    // A Back that closed the last layer still has its forward step to swallow; the navigation must not
    // see it as a move of its own.
    if (!restoring) remove();
  };
}
