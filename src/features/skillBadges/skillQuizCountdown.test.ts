/*
 * Takes two countdowns through fake time, one that runs out and one disposed before its end, and
 * counts the calls of their callbacks.
 */
import { skillQuizCountdown } from './skillQuizCountdown';

describe('the daily-quiz countdown', () => {
  afterEach(() => jest.useRealTimers());

  it('ticks on its own once started, ends once, and a disposed one never ends', () => {
    jest.useFakeTimers();
    const onEnd = jest.fn();
    const countdown = skillQuizCountdown(Date.now() + 2_000, onEnd);
    const ticks = jest.fn();
    countdown.subscribe(ticks);
    countdown.start();
    // The second start finds the countdown running and returns, so the ticks are not doubled.
    countdown.start();
    jest.advanceTimersByTime(5_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(countdown.left().done).toBe(true);
    expect(ticks).toHaveBeenCalledTimes(3);

    const dropped = jest.fn();
    const replaced = skillQuizCountdown(Date.now() + 2_000, dropped);
    replaced.start();
    replaced.dispose();
    // A start after dispose does nothing, because the disposed flag is never cleared.
    replaced.start();
    jest.advanceTimersByTime(5_000);
    expect(dropped).not.toHaveBeenCalled();
  });
});
