import type { LaunchMode, UrlLauncherFacility } from './types';

export type { LaunchMode, UrlLauncherFacility } from './types';

interface FakeLauncherState {
  opened: { url: string; mode: LaunchMode }[];
  /** Addresses no application claims. */
  unclaimed: Set<string>;
  /** When set, `open` rejects with this error. */
  openError: Error | null;
}

const state: FakeLauncherState = { opened: [], unclaimed: new Set(), openError: null };

/** In memory: records what was opened; tests mark addresses as unclaimed or make opening fail. */
export const urlLauncher: UrlLauncherFacility = {
  canOpen: async (url) => !state.unclaimed.has(url),
  async open(url, mode) {
    if (state.openError) throw state.openError;
    state.opened.push({ url, mode });
    return true;
  },
};

export const fakeUrlLauncher = {
  get opened() {
    return state.opened;
  },
  markUnclaimed(url: string): void {
    state.unclaimed.add(url);
  },
  failOpening(error: Error | null): void {
    state.openError = error;
  },
  reset(): void {
    state.opened = [];
    state.unclaimed.clear();
    state.openError = null;
  },
};
