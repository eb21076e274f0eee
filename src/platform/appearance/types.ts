export type ColorScheme = 'light' | 'dark';

/** The phone's (or browser's) light/dark setting, for the "follow the system" theme mode. */
export interface AppearanceFacility {
  colorScheme(): ColorScheme;
  /** Calls `listener` whenever the platform brightness changes; returns the unsubscribe function. */
  addChangeListener(listener: (scheme: ColorScheme) => void): () => void;
}
