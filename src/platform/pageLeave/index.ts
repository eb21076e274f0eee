import type { PageLeaveFacility } from './types';

export type { PageLeaveFacility } from './types';

/** A phone app is not reloaded under the user: nothing to ask. */
export const pageLeave: PageLeaveFacility = {
  hold: () => () => undefined,
};
