import * as StoreReview from 'expo-store-review';

import type { StoreReviewFacility } from './types';

export type { StoreReviewFacility } from './types';

/** The store's in-app review dialog (Play's review flow, the App Store's rating prompt). */
export const storeReview: StoreReviewFacility = {
  async requestReview() {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  },
};
