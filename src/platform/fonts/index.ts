/*
 * Hands the map of family names to expo-font, whose promise settles the call either way.
 */
import * as Font from 'expo-font';

import type { FontsFacility } from './types';

export type { FontsFacility } from './types';

export const fonts: FontsFacility = {
  load: (sources) => Font.loadAsync(sources),
};
