/** Links into the app: the one that opened it and those that arrive while it runs. */
export interface LinksFacility {
  /** The link that opened the app, or null when it was opened otherwise. */
  initialLink(): Promise<string | null>;
  /** Calls `listener` with each link that arrives while the app runs; returns the unsubscribe function. */
  onLink(listener: (url: string) => void): () => void;
}
