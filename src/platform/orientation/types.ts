/** Screen orientation requests; the app is portrait-only on phones. */
export interface OrientationFacility {
  /** Asks the platform to allow portrait-up only. Fire-and-forget: failures are ignored. */
  lockPortraitUp(): void;
  /** Allows portrait up and both landscapes (a screen that reads well turned). Fire-and-forget. */
  allowPortraitAndLandscape(): void;
}
