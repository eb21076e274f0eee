import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface ScaleSwitchProps {
  /** A change of this key animates; new children under the same key simply replace the old. */
  switchKey: string | number | boolean;
  duration: number;
  children: ReactNode;
}

/** Grows the new picture from nothing while the old one shrinks away, when the key changes. */
export function ScaleSwitch({ switchKey, duration, children }: ScaleSwitchProps) {
  const [progress] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState({ key: switchKey, node: children });
  const [leaving, setLeaving] = useState<{ node: ReactNode } | null>(null);

  if (shown.key !== switchKey) {
    setLeaving({ node: shown.node });
    setShown({ key: switchKey, node: children });
  } else if (shown.node !== children) {
    setShown({ key: switchKey, node: children });
  }

  // Before paint, so the new picture never shows at full size first.
  useLayoutEffect(() => {
    if (!leaving) return undefined;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [leaving, duration, progress]);

  const shrink = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      {leaving ? <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: shrink }] }]}>{leaving.node}</Animated.View> : null}
      <Animated.View style={{ transform: [{ scale: progress }] }}>{children}</Animated.View>
    </View>
  );
}
