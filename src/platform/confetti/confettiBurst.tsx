import ConfettiCannon from 'react-native-confetti-cannon';

import type { ConfettiBurstProps } from './types';

export type { ConfettiBurstProps } from './types';

/** Plain JavaScript animation, the same on phones and in the browser; it stops when unmounted. */
export function ConfettiBurst({ origin, colors, count = 120 }: ConfettiBurstProps) {
  return <ConfettiCannon count={count} origin={origin} colors={colors} autoStart fadeOut explosionSpeed={350} fallSpeed={2500} />;
}
