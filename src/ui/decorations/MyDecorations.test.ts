/*
 * Pins the fills, corners and shadows that the decoration builders return in the light and dark
 * themes. The theme is stored before a builder is called, because builders read it at call time
 * and their result does not change afterwards.
 */
import { storeInTheme } from '@/test/themeHarness';
import { argb } from '@/theme';

import { MyDecorations } from './MyDecorations';

describe('MyDecorations', () => {
  it.each([
    ['light', argb(0xffffffff), argb(0xffd3d3d5)],
    ['dark', argb(0xff242429), argb(0xff000000)],
  ] as const)('a job card in the %s theme: card colour, radius 7 and one soft shadow', (mode, fill, shadow) => {
    storeInTheme(mode);
    const card = MyDecorations.jobCardDecoration();
    expect(card.color).toBe(fill);
    expect(card.radius.topLeft).toBe(7);
    expect(card.boxShadow).toEqual([{ color: shadow, dx: 0, dy: 1, blur: 5, spread: -1 }]);
    // The whole string is compared, so the CSS order of offsets, blur, spread and colour is fixed
    // too.
    expect(card.style.boxShadow).toBe(`0px 1px 5px -1px ${shadow}`);
  });

  it('switching shadows off keeps one invisible shadow on cards but none on sheets; null counts as on', () => {
    storeInTheme('light');
    expect(MyDecorations.jobCardDecoration({ isShadowEnable: false }).boxShadow).toEqual([{ color: '#00000000', dx: 0, dy: 0, blur: 0, spread: 0 }]);
    expect(MyDecorations.bottomSheetBoxDecoration({ isShadowEnable: false }).boxShadow).toEqual([]);
    // Only a strict `false` removes the sheet's shadow.
    expect(MyDecorations.bottomSheetBoxDecoration({ isShadowEnable: null }).boxShadow).toHaveLength(1);
    expect(MyDecorations.bottomSheetBoxDecoration().radius).toEqual({ topLeft: 30, topRight: 30, bottomLeft: 0, bottomRight: 0 });
  });

  // The blur comes from `sigmaValue(0, 5)`: 0 in the dark theme, 5 in the light one.
  it.each([
    ['light', 5, argb(0xffffffff)],
    ['dark', 0, argb(0xffffffff)],
  ] as const)('in the %s theme the profile card blurs by %s and the option card stays white', (mode, blur, optionFill) => {
    storeInTheme(mode);
    expect(MyDecorations.newProfileDecoration().boxShadow[0]?.blur).toBe(blur);
    expect(MyDecorations.radiusDecoration2().color).toBe(optionFill);
  });
});
