import { argb } from './colorValue';

/** The brand palette; every themed role below picks from it. */
export const Palette = {
  green: argb(0xff3bd55a),
  darkSurface: argb(0xff242429),
  lightBackground: argb(0xfff5f5f5),
  grey5F: argb(0xff5f5f5f),
  grey75: argb(0xff757577),
  greyB9: argb(0xffb9b9b9),
  greyCC: argb(0xffcccccc),
  greyD3: argb(0xffd3d3d5),
  orange: argb(0xffff9d00),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  black12: argb(0x1f000000),
  /** The blue of dialog actions. */
  actionBlue: argb(0xff2196f3),
} as const;
