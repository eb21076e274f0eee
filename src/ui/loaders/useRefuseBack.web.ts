import { useEffect } from 'react';

/**
 * In the browser, Back is the history. While a blocking loader is open, a Back is caught before the
 * navigation's own listener sees it (capture on the window runs first) and undone by stepping forward
 * again, whose event is swallowed too; the page beneath stays where it was.
 */
export function useRefuseBack(): void {
  useEffect(() => {
    let restoring = false;
    const refuse = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      if (restoring) {
        restoring = false;
        return;
      }
      restoring = true;
      window.history.go(1);
    };
    window.addEventListener('popstate', refuse, { capture: true });
    return () => window.removeEventListener('popstate', refuse, { capture: true });
  }, []);
}
