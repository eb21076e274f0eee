/*
 * Counts the holds that stand and asks the user nothing.
 */
import type { PageLeaveFacility } from './types';

export type { PageLeaveFacility } from './types';

let holds = 0;

export const pageLeave: PageLeaveFacility = {
  hold: () => {
    holds += 1;
    // Each hold has its own flag, so releasing it twice lowers the count once.
    let released = false;
    return () => {
      if (!released) holds -= 1;
      released = true;
    };
  },
};

export const fakePageLeave = {
  /** How many holds stand now. */
  get holds(): number {
    return holds;
  },
  reset(): void {
    holds = 0;
  },
};
