/** How far the rewind and fast-forward controls skip, in seconds. */
export const SKIP_SECONDS = 3;

/** Where a skip lands: `by` seconds from `current`, never before the start nor past the end. */
export function skipTarget(current: number, duration: number, by: number): number {
  const end = Number.isFinite(duration) && duration > 0 ? duration : Math.max(0, current);
  const target = (Number.isFinite(current) ? current : 0) + by;
  return Math.min(end, Math.max(0, target));
}

/** The progress bar's parts as fractions of the whole: played, then loaded beyond it. */
export function progressParts(current: number, buffered: number, duration: number): { played: number; loaded: number } {
  if (!(duration > 0)) return { played: 0, loaded: 0 };
  const fraction = (value: number) => Math.min(1, Math.max(0, (Number.isFinite(value) ? value : 0) / duration));
  const played = fraction(current);
  return { played, loaded: Math.max(played, fraction(buffered)) };
}
