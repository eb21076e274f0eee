/*
 * Counts review requests in a module-level counter instead of opening a dialog; the count carries
 * over between tests until `reset`.
 */
import type { StoreReviewFacility } from './types';

export type { StoreReviewFacility } from './types';

let requests = 0;

export const storeReview: StoreReviewFacility = {
  requestReview: async () => {
    requests += 1;
  },
};

export const fakeStoreReview = {
  get requests(): number {
    return requests;
  },
  reset(): void {
    requests = 0;
  },
};
