/** The phone's Wi-Fi settings, for a trainee who would rather not spend mobile data. */
export interface WifiSettingsFacility {
  /** Opens them where the platform allows; fire-and-forget, failures are ignored. */
  open(): void;
}
