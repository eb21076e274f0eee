/**
 * Scrolls from one offset to another along `easing` in exactly `duration` ms, one step per frame. The lists'
 * own animated scroll has a fixed, platform-chosen length and curve; the pages that name theirs use this.
 * Returns the function that stops it (a new scroll or the page leaving).
 */
export function timedScroll(from: number, to: number, duration: number, easing: (t: number) => number, scrollTo: (offset: number) => void): () => void {
  const started = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  const step = () => {
    const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - started) / duration);
    scrollTo(from + (to - from) * easing(t));
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  step();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
