import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SWEEP_MS } from './shimmerSchemes';

import type { SweepBandProps } from './SweepBand';

/** Browsers run the sweep as a CSS animation (below): there is no clock for the JS thread to drive. */
export function useSweepProgress(): null {
  return null;
}

/**
 * The band across one shape. The browser animates it on its own (a CSS animation of the transform), so
 * a placeholder costs no script or layout per frame; the band's start is a transform of the box around
 * it, so that measuring the layout moves nothing on the page. Every band is set to the same phase of the
 * page's clock, so side-by-side shapes still light up as one sweep passes.
 */
export function SweepBand({ start, span, children }: SweepBandProps) {
  const [phase] = useState(() => -(performance.now() % SWEEP_MS));
  return (
    <View pointerEvents="none" style={[styles.band, { width: span * 3, transform: [{ translateX: start }] }]}>
      <View style={[StyleSheet.absoluteFill, styles.sweep, { animationDelay: `${phase.toFixed(0)}ms` } as ViewStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  // From two of the span's widths left of it (two thirds of the band) to flush with it.
  sweep: {
    animationKeyframes: [{ '0%': { transform: [{ translateX: '-66.6667%' }] }, '100%': { transform: [{ translateX: '0%' }] } }],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
