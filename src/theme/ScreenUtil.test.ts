/*
 * Checks scaling against metrics shared by the whole module, which `setUp` replaces and nothing
 * here resets, so test order matters.
 */
import { Dimensions } from 'react-native';

import { ScreenUtil } from './ScreenUtil';

describe('ScreenUtil', () => {
  // Runs first: no screen has set scaling up yet in this file.
  it('before any screen has set it up, scales against the window as it is rather than failing', () => {
    const { width, height } = Dimensions.get('window');
    expect(ScreenUtil.instance.setWidth(360)).toBeCloseTo(width);
    expect(ScreenUtil.instance.setHeight(630)).toBeCloseTo(height);
  });

  it('scales heights against the 700 reference once a screen has set it up, whatever object is asked', () => {
    ScreenUtil.setUp({ width: 411, height: 630, pixelRatio: 2.625 });
    const other = new ScreenUtil(100, 100);
    // 630 / 700 = 0.9, so 70 becomes 63; the 100 x 100 given to `other` plays no part.
    expect(other.setHeight(70)).toBeCloseTo(63);
    expect(other.setWidth(360)).toBeCloseTo(411);
    // 411 * 2.625 physical pixels.
    expect(ScreenUtil.screenWidth).toBeCloseTo(1078.875);
    expect(ScreenUtil.screenHeight).toBeCloseTo(630 * 2.625);
  });
});
