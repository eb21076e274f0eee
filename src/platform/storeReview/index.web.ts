import type { StoreReviewFacility } from './types';

export type { StoreReviewFacility } from './types';

/** A browser has no store to review the app in: the request does nothing. */
export const storeReview: StoreReviewFacility = {
  requestReview: async () => undefined,
};
