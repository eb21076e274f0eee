import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** The entrance of an animated list: items start 150 ms apart and each takes 200 ms. */
export const ITEM_INTERVAL_MS = 150;
export const ITEM_DURATION_MS = 200;

function EnteringItem({ delay, animate, children }: { delay: number; animate: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!animate) return undefined;
    const entrance = Animated.timing(progress, { toValue: 1, duration: ITEM_DURATION_MS, delay, useNativeDriver: false });
    entrance.start();
    return () => entrance.stop();
  }, [animate, delay, progress]);
  return (
    <Animated.View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={{ opacity: progress, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-0.1 * height, 0] }) }] }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Turns an item builder into that of an animated list: each item fades in while it slides down from 10%
 * of its height above its place, one after another. An item that scrolls back into view (a virtualised
 * list builds it again) appears at once.
 */
export function animationItemBuilder(itemBuilder: (index: number) => ReactNode): (index: number) => ReactNode {
  const shown = new Set<number>();
  let firstShownAt: number | null = null;
  return (index: number) => {
    const animate = !shown.has(index);
    shown.add(index);
    firstShownAt ??= Date.now();
    // Items built later than the list's start wait only for what is left of their turn.
    const delay = Math.max(0, index * ITEM_INTERVAL_MS - (Date.now() - firstShownAt));
    return (
      <EnteringItem key={index} delay={delay} animate={animate}>
        {itemBuilder(index)}
      </EnteringItem>
    );
  };
}
