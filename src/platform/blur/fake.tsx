import { View } from 'react-native';

/** Tests draw no blur: an empty layer where the frosted back would be. */
export function BackdropBlur({ sigma }: { sigma: number }) {
  return <View testID={`backdrop-blur-${sigma}`} pointerEvents="none" />;
}
