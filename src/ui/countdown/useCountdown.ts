import { useEffect, useRef, useState } from 'react';

import { startCountdown, timeLeft, type TimeLeft } from './countdownController';

/**
 * Counts down to `endTime` while the calling view is mounted and returns the time left; `onEnd` runs
 * once when it is reached. The countdown is disposed with the view, or replaced when `endTime` changes.
 * `endTime` null: nothing runs.
 */
export function useCountdown(endTime: number | null, onEnd: () => void): TimeLeft | null {
  const latestEnd = useRef(onEnd);
  useEffect(() => {
    latestEnd.current = onEnd;
  });
  const [left, setLeft] = useState<TimeLeft | null>(() => (endTime === null ? null : timeLeft(endTime, Date.now())));
  useEffect(() => {
    if (endTime === null) return undefined;
    const controller = startCountdown({ endTime, onTick: setLeft, onEnd: () => latestEnd.current() });
    return () => controller.dispose();
  }, [endTime]);
  return left;
}
