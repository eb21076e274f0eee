/*
 * Fixes the random source at either end of its range to check the shortest and longest wait for
 * each failure count.
 */
import { nextReconnectDelay } from './reconnectDelay';

describe('nextReconnectDelay', () => {
  const policy = (random: number) => ({ firstDelayMs: 1000, maxDelayMs: 30_000, random: () => random });

  it.each([
    [0, 500, 1000],
    [1, 1000, 2000],
    [3, 4000, 8000],
    [5, 15_000, 30_000],
    [500, 15_000, 30_000],
  ])('after %i failures waits between %i and %i ms', (failures, low, high) => {
    expect(nextReconnectDelay(failures, policy(0))).toBe(low);
    // Precision -1 tolerates a difference below 5 ms.
    expect(nextReconnectDelay(failures, policy(0.999_999))).toBeCloseTo(high, -1);
  });
});
