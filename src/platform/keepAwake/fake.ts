/*
 * Keeps the held tags in a set shared by the facility and its inspection helper, so activating a
 * tag twice still takes one release.
 */
import type { KeepAwakeFacility } from './types';

export type { KeepAwakeFacility } from './types';

const held = new Set<string>();

export const keepAwake: KeepAwakeFacility = {
  activate: (tag) => {
    held.add(tag);
  },
  release: (tag) => {
    held.delete(tag);
  },
};

export const fakeKeepAwake = {
  /** The tags that hold the screen on now. */
  get heldTags(): readonly string[] {
    // A copy, so a list read earlier does not change with later calls.
    return [...held];
  },
  reset(): void {
    held.clear();
  },
};
