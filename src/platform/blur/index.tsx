import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/**
 * Blurs whatever lies behind it, filling its parent: the frosted back of an overlay. `sigma` is the
 * Gaussian blur's strength in points (the browser's CSS blur; the phones' blur effect at the matching
 * intensity). Draw it first inside the overlay, under the overlay's own tint and content.
 */
export function BackdropBlur({ sigma }: { sigma: number }) {
  return <BlurView intensity={Math.min(100, sigma * 5)} tint="dark" style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
