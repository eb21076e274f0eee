import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

export const orientation: OrientationFacility & { portraitRequests: number } = {
  portraitRequests: 0,
  lockPortraitUp() {
    orientation.portraitRequests += 1;
  },
};
