/*
 * Checks the countdown's rounding and text with fixed times, then its ticks, single end call and
 * disposal on a fake clock.
 */
import { formatTimeLeft, startCountdown, timeLeft } from './countdownController';

describe('the countdown', () => {
  it.each<[number, string, boolean]>([
    [3_723_000, '01:02:03', false],
    [500, '00:00:01', false],
    [0, '00:00:00', true],
    [-5_000, '00:00:00', true],
  ])('shows %i ms left as %s', (ms, text, done) => {
    // With 500 ms left, 0.5 s rounds up to 1; 3,723 s splits into 1 h, 2 min and 3 s.
    const left = timeLeft(10_000 + ms, 10_000);
    expect([formatTimeLeft(left), left.done]).toEqual([text, done]);
  });

  it('ticks by the clock, ends once and stops when disposed', () => {
    jest.useFakeTimers({ now: 0 });
    const onEnd = jest.fn();
    const ticks: string[] = [];
    startCountdown({ endTime: 2_500, onEnd, onTick: (left) => ticks.push(formatTimeLeft(left)) });
    jest.advanceTimersByTime(5_000);
    // Ticks fall at 0, 1, 2 and 3 s with 2.5, 1.5, 0.5 and -0.5 s left, hence 3, 2, 1, 0; the
    // interval then stops.
    expect(ticks).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    expect(onEnd).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    startCountdown({ endTime: 10_000, onEnd: later }).dispose();
    jest.advanceTimersByTime(20_000);
    expect(later).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('ends at once when the end time has passed', () => {
    const onEnd = jest.fn();
    // The first tick runs inside `startCountdown`, so the end call comes before `dispose`.
    startCountdown({ endTime: Date.now() - 1, onEnd }).dispose();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
