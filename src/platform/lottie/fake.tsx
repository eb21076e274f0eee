import { View } from 'react-native';

import type { LottieAnimationProps } from './types';

export type { LottieAnimationProps, LottieSource } from './types';

/** Tests see where the animation stands, not its frames. */
export function LottieAnimation({ style, testID }: LottieAnimationProps) {
  return <View style={style} testID={testID ?? 'lottie-animation'} />;
}
