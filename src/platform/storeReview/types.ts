export interface StoreReviewFacility {
  /** Asks the store to show its own review dialog; the store may show nothing, and says nothing back. */
  requestReview(): Promise<void>;
}
