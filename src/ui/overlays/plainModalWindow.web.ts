import { useEffect, type RefObject } from 'react';

/**
 * react-native-web marks its modal window itself as a dialog (nameless) while it is the top one, and as
 * aria-modal with no role once another opens above it. The kit's layers already draw their own named
 * dialog inside the window (a sheet, a dialog box, a coach mark), so the window is made a plain box and
 * a screen reader meets one dialog per layer, named by what it shows.
 */
export function usePlainModalWindow(window: RefObject<unknown>): void {
  useEffect(() => {
    const element = window.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const mend = () => {
      if (element.hasAttribute('role')) element.removeAttribute('role');
      if (element.hasAttribute('aria-modal')) element.removeAttribute('aria-modal');
    };
    mend();
    // The library sets the role again whenever the window becomes the top one.
    const observer = new MutationObserver(mend);
    observer.observe(element, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
    return () => observer.disconnect();
  }, [window]);
}
