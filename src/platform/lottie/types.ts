import type { StyleProp, ViewStyle } from 'react-native';

/** An animation in the Lottie JSON format, given as the parsed object. */
export type LottieSource = Record<string, unknown>;

export interface LottieAnimationProps {
  source: LottieSource;
  style?: StyleProp<ViewStyle>;
  /** Plays from the start over and over (the default) or once. */
  loop?: boolean;
  testID?: string;
}
