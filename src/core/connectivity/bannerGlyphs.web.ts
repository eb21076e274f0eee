import { loadAppFonts } from '@/theme';
import { FontFamily } from '@/theme/fonts';

/**
 * How long the page must have fetched nothing before the banner's fonts are fetched: the icon font alone
 * outweighs a first screen, and the page a visit opens on (the home on a return) fetches its code in steps,
 * each asked for once the one before has run.
 */
const QUIET_MS = 2500;
/** A page that keeps fetching (a long poll, a feed) gets the fonts this long after load all the same. */
const LATEST_MS = 15000;

/**
 * Runs `run` once, when nothing has been fetched for `quietMs` (each fetch that ends starts the wait
 * again), or at the latest `latestMs` after the call, so that it does not compete with what the page
 * being opened still needs.
 */
export function whenQuiet(run: () => void, { quietMs = QUIET_MS, latestMs = LATEST_MS } = {}): void {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const done = () => {
    clearTimeout(quiet);
    clearTimeout(latest);
    observer?.disconnect();
    run();
  };
  const arm = () => {
    clearTimeout(quiet);
    quiet = setTimeout(done, quietMs);
  };
  const latest = setTimeout(done, latestMs);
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
