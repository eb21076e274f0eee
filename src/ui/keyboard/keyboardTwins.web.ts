import { useEffect, useRef } from 'react';

// Roles that a browser's own controls toggle with Space. Ours are drawn as plain elements with these
// roles, which the renderer presses on Enter only.
const SPACE_TOGGLED = new Set(['checkbox', 'radio', 'switch']);

/**
 * Space toggles a focused check box, radio or switch, as it does a native one, instead of scrolling the
 * page. Installed once for the page; returns the uninstall.
 */
export function installKeyboardTwins(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.defaultPrevented || event.repeat) return;
    const target = event.target;
    if (!(target instanceof HTMLElement) || !SPACE_TOGGLED.has(target.getAttribute('role') ?? '')) return;
    if (target.getAttribute('aria-disabled') === 'true') return;
    event.preventDefault();
    target.click();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

/**
 * Calls `onEscape` on the Escape key while mounted: for a full-screen layer that closes only by its own
 * controls on phones (a swipe, running past its end), where a keyboard user has no such gesture.
 */
export function useEscapeKey(onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
