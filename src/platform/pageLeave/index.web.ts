import type { PageLeaveFacility } from './types';

export type { PageLeaveFacility } from './types';

let holds = 0;

// The browser asks in its own words; a page may only ask, not say why.
const ask = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  event.returnValue = '';
};

/** The browser's "Leave site?" question while any hold stands. */
export const pageLeave: PageLeaveFacility = {
  hold: () => {
    if (holds === 0) window.addEventListener('beforeunload', ask);
    holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds === 0) window.removeEventListener('beforeunload', ask);
    };
  },
};
