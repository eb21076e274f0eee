/*
 * Loads no font: `load` adds the family names it is given to `loaded`, which grows across calls.
 */
import type { FontsFacility } from './types';

export type { FontsFacility } from './types';

export const fonts: FontsFacility & { loaded: string[] } = {
  loaded: [],
  load: async (sources) => {
    fonts.loaded.push(...Object.keys(sources));
  },
};
