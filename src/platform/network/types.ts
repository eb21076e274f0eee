export interface NetworkFacility {
  /** The device's own address on its network as the platform reports it; null when it has none. */
  ipAddress(): Promise<string | null>;
}
