/**
 * Colours are written as 0xAARRGGBB numbers in the design and handed to React Native as "#rrggbbaa",
 * which every platform (and react-native-web) understands.
 */
export type ColorValue = string;

const hex2 = (value: number): string => value.toString(16).padStart(2, '0');

export function argb(value: number): ColorValue {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The colour with its alpha replaced by 255 x `opacity`, rounded half away from zero (0.15 gives 0x26). */
export function withOpacity(value: number, opacity: number): ColorValue {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(((alpha << 24) | (value & 0xffffff)) >>> 0);
}
