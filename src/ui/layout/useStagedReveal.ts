import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a page's later parts to build yet: 0 on the first pass, then one more after each commit,
 * up to `stages`. A page builds what its first screen shows at once and the parts below it one at a
 * time, each as a transition (which React builds in slices and sets aside for any input), so that no
 * single task holds the main thread for the whole page. Each part's place should be kept (or lie below
 * what the screen shows) so that nothing moves when it comes.
 */
export function useStagedReveal(stages: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= stages) return;
    startTransition(() => setShown((count) => Math.min(stages, count + 1)));
  }, [shown, stages]);
  return shown;
}
