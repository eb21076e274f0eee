/*
 * Keeps one brightness in a closure, which setScheme replaces and then passes to the registered
 * listeners.
 */
import type { AppearanceFacility, ColorScheme } from './types';

export type { AppearanceFacility, ColorScheme } from './types';

/** A controllable platform brightness: tests call `setScheme` to play a system change. */
export function createFakeAppearance(initial: ColorScheme = 'light'): AppearanceFacility & {
  setScheme(scheme: ColorScheme): void;
} {
  let current = initial;
  // Being a Set, it calls a listener added twice only once, and one unsubscribe removes it.
  const listeners = new Set<(scheme: ColorScheme) => void>();
  return {
    colorScheme: () => current,
    addChangeListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setScheme: (scheme) => {
      // Stored first, so a listener that calls colorScheme() reads the new value.
      current = scheme;
      listeners.forEach((listener) => listener(scheme));
    },
  };
}

export const appearance = createFakeAppearance();
