import { useEffect, useRef } from 'react';

import { connectivity, type ConnectionKind } from '@/platform/connectivity';

/**
 * A mouse cannot pull a page down to reload it: in the browser an error panel that reloads by a pull
 * shows "Retry" for it.
 */
export const pullTwinShown = true;

/**
 * And it reloads by itself when the connection comes back, which is when a phone user would pull. Only
 * a return from offline counts, not every report of being online.
 */
export function useReloadOnReconnect(reload: (() => void) | undefined): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const active = reload !== undefined;
  useEffect(() => {
    if (!active) return;
    let previous: ConnectionKind | undefined;
    return connectivity.onChange((kind) => {
      const back = previous === 'none' && kind !== 'none';
      previous = kind;
      if (back) latest.current?.();
    });
  }, [active]);
}
