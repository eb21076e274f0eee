import { useEffect, useRef } from 'react';

/**
 * Whether the page is still shown, for requests that answer after the user may have left: their
 * closing steps and state updates run only while it is.
 */
export function usePageActive(): () => boolean {
  const active = useRef(true);
  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);
  return () => active.current;
}
