import { View } from 'react-native';

import type { ConfettiBurstProps } from './types';

export type { ConfettiBurstProps } from './types';

/** Tests see that a burst is shown, not its pieces. */
export function ConfettiBurst(_props: ConfettiBurstProps) {
  return <View testID="confetti-burst" />;
}
