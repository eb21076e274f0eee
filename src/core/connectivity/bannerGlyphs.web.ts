import { loadAppFonts } from '@/theme';
import { FontFamily } from '@/theme/fonts';

/** Not before the first screen is up and handed over: the icon font alone outweighs the first screen. */
const PREPARE_AFTER_LOAD_MS = 2500;

/**
 * A browser fetches a font file when text first needs it, and the offline banner is first drawn when the
 * network has gone: its icon font and type are fetched beforehand, or it would show boxes and fail loads.
 */
export function prepareBannerGlyphs(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  const prepare = () => {
    Promise.all([import('@expo/vector-icons/MaterialIcons').then(({ default: MaterialIcons }) => MaterialIcons.loadFont()), loadAppFonts()])
      .then(() => Promise.all([document.fonts.load('20px material'), document.fonts.load(`16px ${FontFamily.medium}`), document.fonts.load(`16px ${FontFamily.bold}`)]))
      .catch(() => undefined);
  };
  const later = () => setTimeout(prepare, PREPARE_AFTER_LOAD_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
