/** The kind of connection the device has now; only "none" versus the rest matters to the app. */
export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other';

export interface ConnectivityFacility {
  /**
   * Calls `listener` once with the connection as it is now, then on every change; returns the function
   * that ends the subscription.
   */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** The connection now. */
  check(): Promise<ConnectionKind>;
}
