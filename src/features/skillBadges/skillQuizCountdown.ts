import { startCountdown, timeLeft, type CountdownController, type TimeLeft } from '@/ui/countdown/countdownController';

/**
 * The daily-quiz countdown the profile home owns and hands to the card: an end time in epoch
 * milliseconds and what runs, once, when it is reached. It ticks on its own once started, so it goes on
 * while the card is hidden (or out of the tree) and its end still runs; only the views that subscribe
 * redraw at a tick. The host makes a new one to restart and disposes the one it drops.
 */
export interface SkillQuizCountdown {
  readonly endTime: number;
  /** Starts the ticks unless they run already (or the countdown was disposed). */
  start(): void;
  dispose(): void;
  subscribe(listener: () => void): () => void;
  /** The time left as of the last tick. */
  left(): TimeLeft;
}

export function skillQuizCountdown(endTime: number, onEnd: () => void): SkillQuizCountdown {
  let running: CountdownController | null = null;
  let disposed = false;
  let left = timeLeft(endTime, Date.now());
  const listeners = new Set<() => void>();
  return {
    endTime,
    start() {
      if (running || disposed) return;
      running = startCountdown({
        endTime,
        onTick: (next) => {
          left = next;
          listeners.forEach((listener) => listener());
        },
        onEnd,
      });
    },
    dispose() {
      disposed = true;
      running?.dispose();
      listeners.clear();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    left: () => left,
  };
}

/** The host's countdown before any badge is due: already ended, and nothing happens at its end. */
export const endedSkillQuizCountdown = (): SkillQuizCountdown => skillQuizCountdown(0, () => undefined);
