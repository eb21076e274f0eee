/*
 * Records each count in call order exactly as given, negative ones included, and shows nothing.
 */
import type { LauncherBadgeFacility } from './types';

export type { LauncherBadgeFacility } from './types';

export const launcherBadge: LauncherBadgeFacility & { counts: number[] } = {
  counts: [],
  setCount(count) {
    launcherBadge.counts.push(count);
    return Promise.resolve();
  },
};
