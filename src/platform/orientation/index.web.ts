import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

/** Browsers only lock orientation in full-screen mode; the web build lays out for any orientation. */
export const orientation: OrientationFacility = {
  lockPortraitUp: () => undefined,
  allowPortraitAndLandscape: () => undefined,
};
