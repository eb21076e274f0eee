/** The landscape band's shape, whatever the video's own. */
export const LANDSCAPE_RATIO = 3;
const FALLBACK_RATIO = 16 / 9;

/** Portrait (width not greater than height) takes the video's own ratio; landscape the wide band. */
export function playerAspectRatio(width: number, height: number, videoRatio: number | null): number {
  if (width > height) return LANDSCAPE_RATIO;
  return videoRatio && Number.isFinite(videoRatio) && videoRatio > 0 ? videoRatio : FALLBACK_RATIO;
}
