import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BackdropBlurProps } from './types';

export type { BackdropBlurProps } from './types';

/** A plain layer that tells tests the sigma it was given. */
export function BackdropBlur({ sigma, children }: BackdropBlurProps) {
  return createElement(View, { style: StyleSheet.absoluteFill, testID: `backdrop-blur-${sigma}`, children });
}
