/*
 * Counts the calls to each orientation request and turns nothing; the counts grow while the module
 * stays loaded.
 */
import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

export const orientation: OrientationFacility & { portraitRequests: number; landscapeRequests: number } = {
  portraitRequests: 0,
  landscapeRequests: 0,
  lockPortraitUp() {
    orientation.portraitRequests += 1;
  },
  allowPortraitAndLandscape() {
    orientation.landscapeRequests += 1;
  },
};
