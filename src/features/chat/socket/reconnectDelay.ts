/** How long to wait before the next connection attempt after `failures` failed or dropped ones in a row. */
export interface ReconnectPolicy {
  firstDelayMs: number;
  maxDelayMs: number;
  /** A number in [0, 1); `Math.random` outside tests. */
  random: () => number;
}

export const defaultReconnectPolicy: ReconnectPolicy = { firstDelayMs: 1000, maxDelayMs: 30_000, random: Math.random };

/**
 * Doubles from the first delay up to the ceiling, then takes a random point in the upper half, so that
 * many phones dropped by one server restart do not all come back in the same instant.
 */
export function nextReconnectDelay(failures: number, { firstDelayMs, maxDelayMs, random }: ReconnectPolicy): number {
  const ceiling = Math.min(maxDelayMs, firstDelayMs * 2 ** Math.min(failures, 30));
  return ceiling / 2 + (ceiling / 2) * random();
}
