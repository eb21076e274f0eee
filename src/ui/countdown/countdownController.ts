/*
 * The app's one countdown: one-second ticks toward an end time and one end call. What it shows is worked
 * out from the clock at each tick (never by counting ticks), so a tick that comes late, or a page that was
 * in the background, still shows the right time and ends on time.
 */

export interface TimeLeft {
  hours: number;
  minutes: number;
  seconds: number;
  /** The end time has been reached. */
  done: boolean;
}

/** The whole seconds left until `endTime`, rounded up so the last second shows "00:00:01", not "00:00:00". */
export function timeLeft(endTime: number, now: number): TimeLeft {
  const total = Math.max(0, Math.ceil((endTime - now) / 1000));
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60, done: now >= endTime };
}

const two = (value: number) => String(value).padStart(2, '0');

/** "HH:MM:SS"; hours go past 99 when they must. */
export const formatTimeLeft = ({ hours, minutes, seconds }: TimeLeft): string => `${two(hours)}:${two(minutes)}:${two(seconds)}`;

export interface CountdownOptions {
  endTime: number;
  onTick?: (left: TimeLeft) => void;
  /** Called once, when the end time is reached (at once when it already has been). */
  onEnd: () => void;
  now?: () => number;
}

export interface CountdownController {
  /** Stops the ticks; no end call follows. Safe to call more than once. */
  dispose(): void;
}

const COUNTDOWN_TICK_MS = 1000;

export function startCountdown({ endTime, onTick, onEnd, now = Date.now }: CountdownOptions): CountdownController {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  let ended = false;
  const tick = () => {
    if (ended) return;
    const left = timeLeft(endTime, now());
    onTick?.(left);
    if (!left.done) return;
    ended = true;
    stop();
    onEnd();
  };
  timer = setInterval(tick, COUNTDOWN_TICK_MS);
  tick();
  return {
    dispose: () => {
      ended = true;
      stop();
    },
  };
}
