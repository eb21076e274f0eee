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

/**
 * In the browser, Back is the history. While a modal layer is open a Back is caught before the
 * navigation's own listener sees it (a capture listener on the window runs first) and undone by stepping
 * forward again, whose event is swallowed too; the page beneath stays where it was, and the top layer
 * decides what the Back means (close, or nothing).
 *
 * The navigator moves the history itself when a page closes (it steps back to the entry of the page
 * beneath), and that step arrives a moment later, possibly after a layer has opened over the page now
 * shown. A step that brings the address to what the navigator shows (`shownPath`) is that catch-up, not
 * the user's Back: it goes through, so the address follows what is on screen and the layer stays.
 */
export function watchBrowserBack(onBack: () => void, shownPath?: () => string | undefined): () => void {
  let restoring = false;
  let stopped = false;
  const remove = () => window.removeEventListener('popstate', catchBack, { capture: true });
  function catchBack(event: PopStateEvent) {
    if (restoring) {
      event.stopImmediatePropagation();
      restoring = false;
      if (stopped) remove();
      return;
    }
    const shown = shownPath?.();
    if (shown !== undefined && addressKey(shown) === addressKey(window.location.pathname + window.location.search)) return;
    event.stopImmediatePropagation();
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
