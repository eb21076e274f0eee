import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { MyThemeColor, useIsDark } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

const ARROW_SIZE = 20;

/**
 * The strength cards' downward arrow, moving down by `share` of its own height over one second and back
 * over the next, for as long as it is shown.
 */
export function BouncingArrow({ share }: { share: number }) {
  useIsDark();
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' });
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [offset]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, ARROW_SIZE * share] });
  return (
    <Animated.View style={{ transform: [{ translateY }] }}>
      <SvgIconCustom assetPath="assets/Icons/new_arrow.svg" size={ARROW_SIZE} color={MyThemeColor.iconColor()} />
    </Animated.View>
  );
}
