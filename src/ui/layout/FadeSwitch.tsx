/*
 * Keeps one opacity value for the life of the view and runs it from 0 to 1 after each change of
 * key.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its content in again whenever `switchKey` changes (a caption and button cross-fade, chips replacing placeholders). */
export function FadeSwitch({ switchKey, duration, style, children }: { switchKey: string; duration: number; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // The first run is skipped, so content present from the start is drawn at full opacity.
    if (first.current) {
      first.current = false;
      return;
    }
    // A fade cut short leaves a value in between, so each one starts from 0.
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [switchKey, duration, opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
