import type { KeyboardEvent } from 'react';

import type { Adjustment } from './adjustableKeys';

export type { Adjustment } from './adjustableKeys';

const KEYS: Record<string, Adjustment> = {
  ArrowRight: 'increment',
  ArrowUp: 'increment',
  ArrowLeft: 'decrement',
  ArrowDown: 'decrement',
  Home: 'min',
  End: 'max',
};

/**
 * Props that let a drawn slider take keyboard focus (Tab reaches it) and move with the arrow keys, Home
 * and End, as a browser's own range input does.
 */
export function adjustableKeys(onAdjust: (adjustment: Adjustment) => void): { focusable: true; onKeyDown: (event: KeyboardEvent) => void } {
  return {
    focusable: true,
    onKeyDown: (event) => {
      const adjustment = KEYS[event.key];
      if (!adjustment) return;
      event.preventDefault();
      onAdjust(adjustment);
    },
  };
}
