import { loadAppFonts } from '@/theme';
import { FontFamily } from '@/theme/fonts';

/**
 * How long the page must have fetched nothing before the banner's fonts are fetched: the icon font alone
 * outweighs a first screen, and the page a visit opens on (the home on a return) fetches its code in steps,
 * each asked for once the one before has run.
 */
const QUIET_MS = 2500;

/**
 * Runs `prepare` once the page has loaded and then fetched nothing for `QUIET_MS`, so that it never
 * competes with what the page being opened still needs.
 */
function whenQuiet(prepare: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      observer?.disconnect();
      prepare();
    }, QUIET_MS);
  };
  if (typeof PerformanceObserver !== 'undefined') {
    observer = new PerformanceObserver(arm);
    observer.observe({ type: 'resource' });
  }
  arm();
}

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
  if (document.readyState === 'complete') whenQuiet(prepare);
  else window.addEventListener('load', () => whenQuiet(prepare), { once: true });
}
