import { useEffect } from 'react';

import { useIsInsideOverlay } from '../overlays/OverlayModal';
import { watchBrowserBack } from '../overlays/browserBack';

/**
 * In the browser, Back is the history. Inside a modal layer (a dialog) the layer stack already answers
 * Back and refuses it for a layer that may not be dismissed; a loader drawn outside any layer catches
 * the Back itself and does nothing with it, so the page beneath stays where it was.
 */
export function useRefuseBack(): void {
  const inside = useIsInsideOverlay();
  useEffect(() => {
    if (inside) return undefined;
    return watchBrowserBack(() => undefined);
  }, [inside]);
}
