export interface LauncherBadgeFacility {
  /** Shows `count` on the launcher icon (0 removes it) where notifications are allowed and the launcher has badges. */
  setCount(count: number): Promise<void>;
}
