import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { shownPath } from '@/navigation/shownPath';

import { watchBrowserBack } from '../overlays/browserBack';
import { useTopLayerId } from '../overlays/overlayStack';

/**
 * In the browser, Back is the history and Escape: while the calling screen is shown and no dialog or
 * sheet is open (those take Back themselves), both go to the screen, whose page stays where it is.
 */
export function useScreenBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const layerOpen = useTopLayerId() !== 0;
  useFocusEffect(
    useCallback(() => {
      if (layerOpen) return undefined;
      const stopWatching = watchBrowserBack(() => latest.current(), shownPath);
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.defaultPrevented) return;
        event.preventDefault();
        latest.current();
      };
      window.addEventListener('keydown', onKey);
      return () => {
        stopWatching();
        window.removeEventListener('keydown', onKey);
      };
    }, [layerOpen]),
  );
}
