/*
 * Renders a View filling its parent, whose CSS backdrop filter blurs what lies behind it.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BackdropBlurProps } from './types';

export type { BackdropBlurProps } from './types';

/** The browser's own backdrop filter: no library needed. */
export function BackdropBlur({ sigma, children }: BackdropBlurProps) {
  // The prefixed name serves WebKit browsers without the plain one; a sigma of 5 gives
  // `blur(5px)`.
  const style = [StyleSheet.absoluteFill, { backdropFilter: `blur(${sigma}px)`, WebkitBackdropFilter: `blur(${sigma}px)` }];
  return createElement(View, { style: style as never, children });
}
