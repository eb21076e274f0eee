import type { ReactNode } from 'react';

import { createValueNotifier } from '@/core/valueNotifier';

export interface CoachMarkEntry {
  id: number;
  page: ReactNode;
  settle: () => void;
}

const entries = createValueNotifier<readonly CoachMarkEntry[]>([]);
let nextId = 1;

/**
 * The coach-mark pages open now. A coach mark is a see-through page over the screen beneath: it closes
 * with its own button, by Back (the phone's or the browser's), or by handing over to another page.
 */
export const coachMarkHost = {
  subscribe: (listener: () => void): (() => void) => entries.addListener(listener),
  entries: (): readonly CoachMarkEntry[] => entries.value,

  /** Opens a coach-mark page; settles when it closes. */
  push(page: ReactNode): Promise<void> {
    return new Promise<void>((resolve) => {
      entries.value = [...entries.value, { id: nextId++, page, settle: resolve }];
    });
  },

  /** Closes the top coach mark; false when none is open. */
  pop(): boolean {
    const top = entries.value[entries.value.length - 1];
    if (!top) return false;
    entries.value = entries.value.slice(0, -1);
    top.settle();
    return true;
  },

  closeAll(): void {
    while (coachMarkHost.pop()) {
      // each close settles its own promise
    }
  },
};
