import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type Animated, type DimensionValue, type ViewStyle } from 'react-native';

import { useIsDark } from '@/theme';

import { marginOf, type Spacing } from '../insets';

import { shimmerColors, SWEEP_STOPS, type ShimmerColors, type ShimmerScheme } from './shimmerSchemes';
import { SweepBand, useSweepProgress } from './SweepBand';
import { progressBarProps } from '@/ui/a11y/a11yProps';

interface Sweep extends ShimmerColors {
  /** The sweep's clock where the app drives it; browsers animate the band themselves. */
  progress: Animated.Value | null;
  /** Where the whole layout lies on the screen, once measured: its boxes share one band across it. */
  root: { x: number; width: number } | null;
}

const SweepContext = createContext<Sweep | null>(null);

export interface ShimmerProps {
  children: ReactNode;
  scheme?: ShimmerScheme;
  /** Colours that replace the scheme's. */
  baseColor?: string | null;
  highlightColor?: string | null;
  style?: ViewStyle;
}

/**
 * The shimmer effect: the shapes inside (`ShimmerBox`) are drawn in the base colour with a lighter band
 * sweeping across them from left to right, again and again, every 1.5 s, for as long as it is shown.
 */
export function Shimmer({ children, scheme = 'card', baseColor, highlightColor, style }: ShimmerProps) {
  const dark = useIsDark();
  const colors = shimmerColors(scheme, dark);
  const progress = useSweepProgress();
  const ref = useRef<View>(null);
  const [root, setRoot] = useState<Sweep['root']>(null);
  const value = { base: baseColor ?? colors.base, highlight: highlightColor ?? colors.highlight, progress, root };
  return (
    <SweepContext.Provider value={value}>
      <View ref={ref} style={style} onLayout={() => ref.current?.measure((_x, _y, width, _h, pageX) => width > 0 && setRoot({ x: pageX, width }))}>
        {children}
      </View>
    </SweepContext.Provider>
  );
}

/** The base and highlight of the shimmer around, for shapes drawn by hand. */
export const useShimmerColors = (): ShimmerColors | null => useContext(SweepContext);

export interface ShimmerBoxProps {
  /** Absent: as wide as the space allows (the full width, less the margins). */
  width?: DimensionValue;
  height?: DimensionValue;
  margin?: Spacing;
  radius?: number;
  /** A pill or outline shape: a border of the base colour instead of a fill. */
  outlined?: boolean;
  style?: ViewStyle;
  children?: ReactNode;
}

/**
 * One placeholder shape: a box (radius 12 unless said otherwise) in the base colour with the sweep's
 * band across it. The band runs across the whole layout, so side-by-side boxes light up one after the
 * other as a single sweep passes; until the layout is measured each box carries the band on its own.
 * Inside a horizontal strip it takes the strip's height.
 */
export function ShimmerBox({ width, height, margin, radius = 12, outlined = false, style, children }: ShimmerBoxProps) {
  const sweep = useContext(SweepContext);
  const ref = useRef<View>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const [boxX, setBoxX] = useState<number | null>(null);
  const base = sweep?.base ?? 'transparent';
  // The band's span and where it starts, in the box's own coordinates.
  const shared = sweep?.root && boxX !== null ? sweep.root : null;
  const span = shared ? shared.width : boxWidth;
  const start = shared && boxX !== null ? shared.x - boxX : 0;
  return (
    <View
      ref={ref}
      testID="shimmer-box"
      onLayout={(event) => {
        setBoxWidth(event.nativeEvent.layout.width);
        ref.current?.measure((_x, _y, _w, _h, pageX) => setBoxX(pageX));
      }}
      style={[
        styles.box,
        width === undefined ? styles.stretch : { width },
        height === undefined ? null : { height },
        margin === undefined ? null : marginOf(margin),
        { borderRadius: radius },
        outlined ? { borderWidth: 1, borderColor: base } : { backgroundColor: base },
        style,
      ]}
    >
      {sweep && boxWidth > 0 && !outlined ? (
        <SweepBand start={start} span={span} progress={sweep.progress}>
          <LinearGradient
            colors={[sweep.base, sweep.base, sweep.highlight, sweep.base, sweep.base]}
            locations={[...SWEEP_STOPS]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </SweepBand>
      ) : null}
      {children}
    </View>
  );
}

/** The root of a placeholder: one "Loading" for screen readers, whatever it draws. */
export function PlaceholderRoot({ children, style, testID }: { children: ReactNode; style?: ViewStyle; testID?: string }) {
  return (
    <View style={style} accessible {...progressBarProps('Loading')} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
});
