import { Asset } from 'expo-asset';

import type { FontsFacility } from './types';

export type { FontsFacility } from './types';

const STYLE_ID = 'kestrix-fonts';

/**
 * In the browser the families become @font-face rules and nothing more: the browser fetches a face the
 * first time text uses it ("swap": the text shows in the browser's font until then), so a first screen
 * downloads only the weights it draws.
 */
export const fonts: FontsFacility = {
  load: async (sources) => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const rules = Object.entries(sources).map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");font-display:swap}`,
    );
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  },
};
