import type { LauncherBadgeFacility } from './types';

export type { LauncherBadgeFacility } from './types';

/** Browsers have no launcher icon: nothing to mirror. */
export const launcherBadge: LauncherBadgeFacility = {
  setCount: () => Promise.resolve(),
};
