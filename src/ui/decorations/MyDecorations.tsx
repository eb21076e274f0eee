/*
 * Builds box decorations for cards and sheets, plus the drag handle that sheets show. The builders
 * pick colours from the current theme and pass them with corner radii and shadows to one shared
 * function, which returns both the raw values and a ready view style. Nothing is cached, so a
 * decoration kept across a theme switch holds the old colours and has to be built again.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argb, MyColors, MyThemeColor, Palette, useIsDark, withOpacity } from '@/theme';

/**
 * One drop shadow, in pixels: a negative `dy` moves it up and a negative `spread` makes it smaller
 * than the box.
 */
export interface BoxShadow {
  color: string;
  dx: number;
  dy: number;
  blur: number;
  spread: number;
}

/**
 * The raw values stand beside the style made from them, so callers can read a colour or radius
 * without taking the style apart.
 */
export interface BoxDecoration {
  color: string;
  radius: { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };
  border?: { color: string; width: number };
  boxShadow: BoxShadow[];
  /** The decoration as a view style: fill, corners, border and drop shadows. */
  style: ViewStyle;
}

const all = (r: number) => ({ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r });
const top = (r: number) => ({ topLeft: r, topRight: r, bottomLeft: 0, bottomRight: 0 });

/** Drop shadows as a view style, the same on phones and in the browser. */
export const boxShadowStyle = (shadows: BoxShadow[]): ViewStyle =>
  shadows.length ? { boxShadow: shadows.map((s) => `${s.dx}px ${s.dy}px ${s.blur}px ${s.spread}px ${s.color}`).join(', ') } : {};

/**
 * Derives the style once, from the same arguments it returns. Changing `color` or `radius` on the
 * result later does not alter `style`. Without a border, its keys are left out of both the result
 * and the style.
 */
function decoration(color: string, radius: BoxDecoration['radius'], boxShadow: BoxShadow[], border?: BoxDecoration['border']): BoxDecoration {
  const style: ViewStyle = {
    backgroundColor: color,
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
    ...(border ? { borderWidth: border.width, borderColor: border.color } : {}),
    ...boxShadowStyle(boxShadow),
  };
  return { color, radius, ...(border ? { border } : {}), boxShadow, style };
}

/**
 * Takes no theme colour: black at 0.8 opacity in both themes.
 */
const hairline = () => ({ color: withOpacity(0xff000000, 0.8), width: 0.1 });

const cardShadow = (): BoxShadow => ({
  color: MyThemeColor.boxShadowColor({ darkColor: Palette.black, lightColor: Palette.greyD3 }),
  dx: 0,
  dy: 1,
  blur: 5,
  spread: -1,
});

/**
 * The app's ready-made box decorations. Each call reads the theme as it is now, so views re-render with
 * the new colours after a theme switch (they subscribe through `useIsDark`).
 */
export const MyDecorations = {
  // With the shadow off, the list still holds one entry, fully transparent and of zero size, so
  // `boxShadow[0]` exists either way. The defaults apply to omitted values only: a `radius` of 0
  // gives square corners.
  jobCardDecoration: ({ color, isShadowEnable = true, radius = 7 }: { color?: string; isShadowEnable?: boolean; radius?: number } = {}) =>
    decoration(color ?? MyThemeColor.bottomNavColor(), all(radius), [
      isShadowEnable ? cardShadow() : { color: MyColors.transparent, dx: 0, dy: 0, blur: 0, spread: 0 },
    ]),

  bottomSheetCardBoxDecoration: () =>
    decoration(
      MyThemeColor.bottomNavColor(),
      top(30),
      [{ color: MyThemeColor.boxShadowColor({ lightColor: withOpacity(0xff323234, 0.9), darkColor: withOpacity(0xff000000, 0.6) }), dx: 1, dy: -0.75, blur: 10, spread: 2 }],
      hairline(),
    ),

  // Unlike the job card, a sheet without its shadow has an empty list. Both null and an omitted
  // flag keep the shadow, since the test is for `false` itself. The negative `dy` lifts the shadow
  // over the sheet's top edge.
  bottomSheetBoxDecoration: ({ color, isShadowEnable }: { color?: string; isShadowEnable?: boolean | null } = {}) =>
    decoration(
      color ?? MyThemeColor.scaffoldColor(),
      top(30),
      isShadowEnable === false ? [] : [{ color: MyThemeColor.boxShadowColor(), dx: 1, dy: -0.75, blur: 10, spread: 2 }],
      hairline(),
    ),

  radiusDecoration: ({ color, radius = 7 }: { color?: string; radius?: number } = {}) => decoration(color ?? MyThemeColor.bottomNavColor(), all(radius), []),

  // The fill is white in both themes; only the shadow colour follows the theme.
  radiusDecoration2: () =>
    decoration(Palette.white, all(20), [
      { color: MyThemeColor.boxShadowColor({ darkColor: Palette.grey5F, lightColor: withOpacity(0xff535353, 0.4) }), dx: 2, dy: 2, blur: 5, spread: 2 },
    ]),

  // `darkColor` replaces the dark fill alone; the light one stays white. In the dark theme the
  // blur is 0, which leaves the shadow with a hard edge.
  newProfileDecoration: ({ darkColor }: { darkColor?: string } = {}) =>
    decoration(MyThemeColor.customThemeColor(darkColor ?? Palette.darkSurface, Palette.white), all(12), [
      { color: MyThemeColor.customThemeColor(withOpacity(0xff9e9e9e, 0.5), Palette.greyD3), dx: 0, dy: 1, blur: MyThemeColor.sigmaValue(0, 5), spread: -1 },
    ]),

  // Null and an omitted colour both fall back to the theme's fill.
  cardTopBottomShadowDecoration: (color?: string | null, { borderRadiusVal = 0 }: { borderRadiusVal?: number } = {}) =>
    decoration(color ?? MyThemeColor.bottomNavColor(), all(borderRadiusVal), [cardShadow()]),
} as const;

/** The drag handle at the top of bottom sheets: 104 by 5 on every screen, never scaled. */
export function BottomSheetBlackHeader() {
  // Called for its subscription, not its result: the colour below is read outside React and would
  // stay stale without it.
  useIsDark();
  return (
    <View style={styles.row}>
      <View style={[styles.handle, { backgroundColor: MyThemeColor.customThemeColor(Palette.white, argb(0xff000000)) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  handle: { width: 104, height: 5, borderRadius: 100 },
});
