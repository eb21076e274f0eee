import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

import { appColumnWidth } from './appColumn';

/** What scaling needs of the screen: its logical size and how many physical pixels a logical one has. */
export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

const DESIGN_WIDTH = 360;

let shared: ScreenMetrics | null = null;

// Scaling asked for before any screen set it up would divide by nothing; the window's metrics at that
// moment are what a set-up screen would have stored, so they stand in until one does.
const metrics = (): ScreenMetrics => {
  if (shared) return shared;
  const window = Dimensions.get('window');
  return { width: appColumnWidth(window.width), height: window.height, pixelRatio: PixelRatio.get() };
};

/**
 * Scales sizes designed for a 360-wide reference screen to this one. The shared screen data follow the
 * last screen that called `init`; the design height is that of `ScreenUtil.instance`.
 */
export class ScreenUtil {
  static instance: ScreenUtil = new ScreenUtil(360, 630);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** Stores the screen's metrics for every later scaling call. */
  init(screen: ScreenMetrics): void {
    shared = { width: screen.width, height: screen.height, pixelRatio: screen.pixelRatio };
  }

  get scaleWidth(): number {
    return metrics().width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return metrics().height / ScreenUtil.instance.height;
  }

  setWidth(width: number): number {
    return width * this.scaleWidth;
  }

  setHeight(height: number): number {
    return height * this.scaleHeight;
  }

  /** The screen's size in physical pixels. */
  static get screenWidth(): number {
    const { width, pixelRatio } = metrics();
    return width * pixelRatio;
  }

  static get screenHeight(): number {
    const { height, pixelRatio } = metrics();
    return height * pixelRatio;
  }

  /** What the top-level screens do first when they render: a 360 x 700 reference and the screen's metrics. */
  static setUp(screen: ScreenMetrics): ScreenUtil {
    const util = new ScreenUtil(360, 700);
    util.init(screen);
    ScreenUtil.instance = util;
    return util;
  }
}

/**
 * For the top-level screens that set up scaling (home, introduction, courses, profile, job search ...):
 * call first in the component, so this render and every later one scales against this screen.
 */
export function useScreenUtilSetUp(): ScreenUtil {
  const { width, height, scale } = useWindowDimensions();
  return ScreenUtil.setUp({ width: appColumnWidth(width), height, pixelRatio: scale });
}

/**
 * The size the app is laid out in, read now (for code that cannot use a hook): the window on phones, the
 * phone-width column in a wide browser. A view uses `useColumnSize` (src/ui/layout), which follows changes.
 */
export function screenSizeNow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: appColumnWidth(width), height };
}
