import { argb, Palette } from '@/theme';

export interface ShimmerColors {
  base: string;
  highlight: string;
}

export type ShimmerScheme = 'card' | 'feed' | 'chat' | 'fixedWhite' | 'fixedGrey';

const pair = (base: string, highlight: string): ShimmerColors => ({ base, highlight });

const schemes: Record<ShimmerScheme, { dark: ShimmerColors; light: ShimmerColors }> = {
  card: { dark: pair(Palette.darkSurface, argb(0xff323234)), light: pair(Palette.white, Palette.lightBackground) },
  feed: { dark: pair(Palette.darkSurface, argb(0xff323234)), light: pair(Palette.lightBackground, Palette.white) },
  chat: { dark: pair(Palette.black, argb(0xff323234)), light: pair(Palette.lightBackground, Palette.greyCC) },
  fixedWhite: { dark: pair(Palette.white, Palette.lightBackground), light: pair(Palette.white, Palette.lightBackground) },
  fixedGrey: { dark: pair(Palette.white, Palette.greyB9), light: pair(Palette.white, Palette.greyB9) },
};

/** The base and highlight colours of a placeholder scheme in the given theme. */
export const shimmerColors = (scheme: ShimmerScheme, dark: boolean): ShimmerColors => schemes[scheme][dark ? 'dark' : 'light'];

/** The five stops of the sweep: base, base, highlight at the middle, base, base. */
export const SWEEP_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
export const SWEEP_MS = 1500;

/**
 * Where the sweep's band (three shapes wide) starts at a point of the sweep (0 to 1): from two widths left
 * of the shape to flush with it, so the highlight enters half a width before the left edge and leaves half
 * a width past the right one.
 */
export const sweepOffset = (progress: number, width: number): number => -2 * width + 2 * width * progress;
