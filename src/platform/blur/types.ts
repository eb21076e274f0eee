import type { ReactNode } from 'react';

export interface BackdropBlurProps {
  /** The blur's spread in both directions, in points. */
  sigma: number;
  children?: ReactNode;
}
