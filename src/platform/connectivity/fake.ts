/*
 * Plays connection changes for tests without a network. The listener set and the fake's own fields
 * hold the state, and `emit` updates `current` before it notifies, so a listener that calls
 * `check` gets the new kind.
 */
import type { ConnectionKind, ConnectivityFacility } from './types';

export type { ConnectionKind, ConnectivityFacility } from './types';

/** A connection a test drives: `emit` plays one change to every listener; `checkFailure` makes `check` reject. */
export function createFakeConnectivity() {
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const fake = {
    current: 'wifi' as ConnectionKind,
    checks: 0,
    checkFailure: null as Error | null,
    onChange: (listener: (kind: ConnectionKind) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    check: async (): Promise<ConnectionKind> => {
      fake.checks += 1;
      if (fake.checkFailure) throw fake.checkFailure;
      return fake.current;
    },
    emit: (kind: ConnectionKind) => {
      fake.current = kind;
      // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
      // change who hears this round.
      [...listeners].forEach((listener) => listener(kind));
    },
    listenerCount: () => listeners.size,
    reset: () => {
      listeners.clear();
      fake.current = 'wifi';
      fake.checks = 0;
      fake.checkFailure = null;
    },
  } satisfies ConnectivityFacility & Record<string, unknown>;
  return fake;
}

export const connectivity = createFakeConnectivity();
