import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { loadAppFonts } from '@/theme';
import { FontFamily } from '@/theme/fonts';

/**
 * A browser fetches a font file when text first needs it, and the offline banner is first drawn when the
 * network has gone: its icon font and type are fetched beforehand, or it would show boxes and fail loads.
 */
export function prepareBannerGlyphs(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  Promise.all([MaterialIcons.loadFont(), loadAppFonts()])
    .then(() => Promise.all([document.fonts.load('20px material'), document.fonts.load(`16px ${FontFamily.medium}`), document.fonts.load(`16px ${FontFamily.bold}`)]))
    .catch(() => undefined);
}
