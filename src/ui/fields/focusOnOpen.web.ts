import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * The frames over which a newly opened layer settles: the browser's modal windows take the keyboard focus
 * into themselves as they become the top one, a moment after they are drawn.
 */
const SETTLE_FRAMES = 10;

/**
 * Keeps the keyboard in the field of a page that has just opened over a sheet. In the browser the sheet
 * beneath still holds the focus inside itself when the field asks for it, and the new layer then gives
 * it to its first control (the barrier that closes it): typing would go nowhere, and Space or Enter would
 * close the page. For the first frames the field takes the focus back, until the user points elsewhere.
 */
export function useFocusOnOpen(field: RefObject<TextInput | null>): void {
  useEffect(() => {
    let frames = 0;
    let frame = 0;
    const node = field.current as unknown as HTMLElement | null;
    const hold = () => {
      if (node === null || !node.isConnected) return;
      if (document.activeElement !== node) node.focus();
      frames += 1;
      if (frames < SETTLE_FRAMES) frame = requestAnimationFrame(hold);
    };
    const stop = () => {
      frames = SETTLE_FRAMES;
      cancelAnimationFrame(frame);
    };
    frame = requestAnimationFrame(hold);
    window.addEventListener('pointerdown', stop, true);
    return () => {
      stop();
      window.removeEventListener('pointerdown', stop, true);
    };
  }, [field]);
}
