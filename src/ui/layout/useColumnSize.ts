import { useWindowDimensions } from 'react-native';

import { appColumnWidth } from '@/theme';

export interface ColumnSize {
  width: number;
  height: number;
  /** At least as high as wide: a phone held upright, or the app's column in a wide browser window. */
  upright: boolean;
}

/**
 * The size of the column the app is drawn in, following every change: the window on phones, the
 * phone-width column in a browser (a 1440 x 900 window draws the app in an upright 480 x 900 column).
 * Screens size and orient themselves by this, never by the window.
 */
export function useColumnSize(): ColumnSize {
  const window = useWindowDimensions();
  const width = appColumnWidth(window.width);
  return { width, height: window.height, upright: window.height >= width };
}

/**
 * The whole window, for the one view that must cover it: a video shown alone on a phone turned sideways
 * is as wide as the screen, not as the app's column.
 */
export function useFullScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
