import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

/**
 * Shows its content while `shown`. When `shown` clears, the content fades out while its height shrinks to
 * nothing, and then leaves the tree; when it is set again the content grows back and fades in. Cards that a
 * user removes (and may bring back with Undo) fold this way rather than jumping out of a list.
 */
export function FadeCollapse({ shown, duration, children }: { shown: boolean; duration: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [was, setWas] = useState(shown);
  const [mounted, setMounted] = useState(shown);
  const [moving, setMoving] = useState(false);
  const [height, setHeight] = useState<number | null>(null);
  if (was !== shown) {
    setWas(shown);
    setMoving(true);
    if (shown) setMounted(true);
  }

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(progress, { toValue: shown ? 1 : 0, duration, easing: Easing.ease, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (!finished) return;
      setMoving(false);
      if (!shown) setMounted(false);
    });
    return () => animation.stop();
  }, [shown, duration, progress]);

  if (!mounted) return null;
  const animatedHeight = moving && height !== null ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) : undefined;
  return (
    <Animated.View
      style={{ opacity: progress, height: animatedHeight, overflow: moving ? 'hidden' : 'visible' }}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}
