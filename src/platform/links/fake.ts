import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

/** Links a test plays: `opening` is the start-up link (or a failure to read it), `arrive` a later one. */
export function createFakeLinks() {
  const listeners = new Set<(url: string) => void>();
  const fake = {
    opening: null as string | null,
    openingFailure: null as Error | null,
    initialLink: async (): Promise<string | null> => {
      if (fake.openingFailure) throw fake.openingFailure;
      return fake.opening;
    },
    onLink: (listener: (url: string) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    arrive: (url: string) => [...listeners].forEach((listener) => listener(url)),
    reset: () => {
      listeners.clear();
      fake.opening = null;
      fake.openingFailure = null;
    },
  } satisfies LinksFacility & Record<string, unknown>;
  return fake;
}

export const links = createFakeLinks();
