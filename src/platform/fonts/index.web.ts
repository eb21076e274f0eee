import * as Font from 'expo-font';

import type { FontsFacility } from './types';

export type { FontsFacility } from './types';

/** In the browser expo-font adds @font-face rules for the bundled files; text swaps in once they arrive. */
export const fonts: FontsFacility = {
  load: (sources) => Font.loadAsync(sources),
};
