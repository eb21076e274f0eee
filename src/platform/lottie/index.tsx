import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottieAnimationProps } from './types';

export type { LottieAnimationProps, LottieSource } from './types';

/** Draws a Lottie animation with the phone's native player; it starts playing at once. */
export function LottieAnimation({ source, style, loop = true, testID }: LottieAnimationProps) {
  return <LottieView source={source as unknown as AnimationObject} style={style} loop={loop} autoPlay resizeMode="contain" testID={testID} />;
}
