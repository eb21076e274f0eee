/** Phones carry their fonts in the app: nothing to fetch before the network goes. */
export function prepareBannerGlyphs(): void {}
