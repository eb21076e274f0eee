import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { SWEEP_MS } from './shimmerSchemes';

/** The sweep's clock, 0 to 1 again and again, run by the native driver: no JS work per frame. */
export function useSweepProgress(): Animated.Value | null {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }));
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  return progress;
}

export interface SweepBandProps {
  /** Where the band's span starts, in the shape's own coordinates. */
  start: number;
  /** The width the band sweeps across: three of it make the band. */
  span: number;
  progress: Animated.Value | null;
  children: ReactNode;
}

/** The band across one shape, moved by its transform alone (a move of its layout would shift the page). */
export function SweepBand({ start, span, progress, children }: SweepBandProps) {
  const translateX = progress ? progress.interpolate({ inputRange: [0, 1], outputRange: [start - 2 * span, start] }) : start - 2 * span;
  return (
    <Animated.View pointerEvents="none" style={[styles.band, { width: span * 3, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
