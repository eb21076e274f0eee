import { BlurView } from 'expo-blur';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { BackdropBlurProps } from './types';

export type { BackdropBlurProps } from './types';

// expo-blur's intensity runs 0-100; a sigma of 5 reads as the soft blur the sheets ask for.
const intensityOf = (sigma: number): number => Math.min(100, sigma * 10);

/** Blurs what lies behind it, over the whole area it is given, and draws its children on top. */
export function BackdropBlur({ sigma, children }: BackdropBlurProps) {
  return createElement(BlurView, { intensity: intensityOf(sigma), style: StyleSheet.absoluteFill, children });
}
