/*
 * Checks the colours, icons and text styles chosen for each theme, mostly by running one table of
 * roles through four combinations of app mode and phone brightness. The functions under test take
 * no store, so a test that depends on the theme calls `storeInTheme` first and reads afterwards.
 * What has more than two outcomes, or is not a plain role, has its own test below the table.
 */
import { storeInTheme } from '@/test/themeHarness';

import { argb } from './colorValue';
import { MyColors } from './MyColors';
import { MyThemeColor, MyThemeIcon } from './MyThemeColor';
import { TextStyleCustom } from './TextStyleCustom';
import { navigationThemeFor } from './themeData';

/**
 * Name, reader, dark value, light value, with dark before light. The reader is a function because
 * the table is built when the file loads, before any `beforeEach` has set a theme; a value read
 * there would be the same in all four worlds.
 */
type Case = [string, () => unknown, unknown, unknown];

// Each role's value when the app is light and when it is dark.
const roles: Case[] = [
  ['scaffoldColor', () => MyThemeColor.scaffoldColor(), argb(0xff000000), argb(0xfff5f5f5)],
  ['scaffoldColor with overrides', () => MyThemeColor.scaffoldColor({ darkColor: '#111111ff', lightColor: '#eeeeeeff' }), '#111111ff', '#eeeeeeff'],
  ['bottomSheetShadow', () => MyThemeColor.bottomSheetShadow(), argb(0xb3000000), argb(0xb3000000)],
  ['textFieldColor', () => MyThemeColor.textFieldColor(), argb(0xff242429), argb(0xffffffff)],
  ['iconColor', () => MyThemeColor.iconColor(), argb(0xffffffff), argb(0xff000000)],
  ['bottomNavColor', () => MyThemeColor.bottomNavColor(), argb(0xff242429), argb(0xffffffff)],
  ['appBarColor', () => MyThemeColor.appBarColor(), argb(0xff000000), argb(0xffffffff)],
  ['buttonBGColor', () => MyThemeColor.buttonBGColor(), argb(0xff3bd55a), argb(0xff3bd55a)],
  ['textFieldBorderColor', () => MyThemeColor.textFieldBorderColor(), argb(0xff5f5f5f), argb(0xffcccccc)],
  ['customThemeColor', () => MyThemeColor.customThemeColor('#010101ff', '#020202ff'), '#010101ff', '#020202ff'],
  ['dividerColor', () => MyThemeColor.dividerColor(), argb(0xff5f5f5f), argb(0xffd3d3d5)],
  ['buttonTextColor', () => MyThemeColor.buttonTextColor(), argb(0xff000000), argb(0xff000000)],
  ['progressBarColor', () => MyThemeColor.progressBarColor(), argb(0xff242429), argb(0xffb9b9b9)],
  ['borderCard', () => MyThemeColor.borderCard(), argb(0xfff5f5f5), argb(0x1f000000)],
  ['circularIndicatorColor', () => MyThemeColor.circularIndicatorColor(), argb(0xfff5f5f5), argb(0xff5f5f5f)],
  ['inactiveSliderColor', () => MyThemeColor.inactiveSliderColor(), argb(0xff000000), argb(0xffcccccc)],
  ['activeSliderColor', () => MyThemeColor.activeSliderColor(), argb(0xffcccccc), argb(0xff242429)],
  ['nullIconColor', () => MyThemeColor.nullIconColor(), argb(0xff757577), argb(0x1f000000)],
  ['statusBarTheme', () => MyThemeColor.statusBarTheme(), 'light', 'dark'],
  ['bottomNavActiveIconColor', () => MyThemeColor.bottomNavActiveIconColor(), argb(0xffffffff), argb(0xff000000)],
  ['sigmaValue', () => MyThemeColor.sigmaValue(0, 5), 0, 5],
  ['floatingButtonColor', () => MyThemeColor.floatingButtonColor(), argb(0xff3bd55a), argb(0xff3bd55a)],
  ['radioBorder', () => MyThemeColor.radioBorder(), argb(0xff3bd55a), argb(0xff000000)],
  ['iconFiles', () => MyThemeIcon.iconFiles('dark.svg', 'light.svg'), 'dark.svg', 'light.svg'],
  ['text style colour', () => TextStyleCustom.of().text14Medium.color, argb(0xffffffff), argb(0xff000000)],
];

// Light mode and system mode on a light phone are light; dark mode and system mode on a dark phone are dark.
const worlds = [
  ['light mode', 'light', 'dark', false],
  ['dark mode', 'dark', 'light', true],
  ['system mode, light phone', 'system', 'light', false],
  ['system mode, dark phone', 'system', 'dark', true],
] as const;

describe('MyThemeColor', () => {
  // In the first two worlds the phone is set opposite to the app's mode, so they pass only if an
  // explicit mode wins over the phone.
  describe.each(worlds)('in %s', (_name, mode, phone, dark) => {
    beforeEach(() => storeInTheme(mode, phone));

    it.each(roles)('%s', (_role, read, darkValue, lightValue) => {
      // For `progressBarColor`, system mode expects 0xff242429 on a dark phone and 0xffb9b9b9 on a
      // light one.
      expect(read()).toEqual(dark ? darkValue : lightValue);
    });
  });

  // Kept out of the table because its dark side has two values, depending on whether the mode is
  // dark or system. The alphas land on halves that round up: 0.1 * 255 = 25.5 gives 0x1a (26), 0.7
  // gives 178.5 and 0xb3 (179), 0.3 gives 76.5 and 0x4d (77).
  it.each([
    ['dark mode gives a faint white glow', 'dark', 'dark', argb(0x1affffff)],
    ['system mode on a dark phone gives grey', 'system', 'dark', argb(0xb35f5f5f)],
    ['light mode gives pale grey', 'light', 'dark', argb(0x4dd3d3d5)],
  ] as const)('boxShadowColor without arguments: %s', (_name, mode, phone, expected) => {
    storeInTheme(mode, phone);
    expect(MyThemeColor.boxShadowColor()).toBe(expected);
  });

  it('follows the phone at once in system mode, without a new theme action', () => {
    storeInTheme('system', 'light');
    expect(MyThemeColor.scaffoldColor()).toBe(argb(0xfff5f5f5));
    storeInTheme('system', 'dark');
    expect(MyThemeColor.scaffoldColor()).toBe(argb(0xff000000));
  });

  it('every text style is white in the dark and black again after switching to light', () => {
    storeInTheme('dark');
    // The set folds the colours of all the styles into one member; a single style with another
    // colour would add a second and fail the test.
    expect(new Set(Object.values(TextStyleCustom.of()).map((style) => style.color))).toEqual(new Set([argb(0xffffffff)]));
    storeInTheme('light');
    // `of()` is called again because it picks the set at the call; a result kept from before the
    // switch would still be white.
    expect(new Set(Object.values(TextStyleCustom.of()).map((style) => style.color))).toEqual(new Set([argb(0xff000000)]));
  });

  it('keeps the type scale: sizes, weights and letter spacing', () => {
    // No theme is set here: the fields checked are the same in both sets, which differ only in
    // colour.
    const styles = TextStyleCustom.of();
    expect(Object.keys(styles)).toHaveLength(24);
    expect(styles.text34Bold).toMatchObject({ fontSize: 34, fontWeight: '700', letterSpacing: -0.5, fontFamily: 'robotoBold' });
    expect(styles.text30Light).toMatchObject({ fontSize: 30, fontWeight: '300', wordSpacing: 0 });
    // The size in the scale table replaces the role's own: `bodySmall` has 14, and this style ends
    // up with 13.
    expect(styles.text13Medium).toMatchObject({ fontSize: 13, fontWeight: '500', fontFamily: 'robotoMedium' });
  });

  it('writes colours at an opacity with the alpha rounded half away from zero', () => {
    // 0.15 * 255 = 38.25, which rounds to 38, or 0x26.
    expect(MyColors.completedGreenSkill).toBe(argb(0x26009a1f));
    expect(MyColors.transparent).toBe('#00000000');
  });

  it('gives the navigation container the dark or light theme', () => {
    // These backgrounds equal the dark and light defaults of `scaffoldColor`, so the two need
    // changing together.
    expect(navigationThemeFor(true)).toMatchObject({ dark: true, colors: { background: argb(0xff000000) } });
    expect(navigationThemeFor(false)).toMatchObject({ dark: false, colors: { background: argb(0xfff5f5f5) } });
  });
});
