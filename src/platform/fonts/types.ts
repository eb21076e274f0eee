/** Registers the app's font files under their family names. */
export interface FontsFacility {
  /** Resolves once every family can be drawn; rejects when a file cannot be loaded. */
  load(sources: Record<string, number>): Promise<void>;
}
