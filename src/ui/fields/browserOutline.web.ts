import type { TextStyle } from 'react-native';

/**
 * The browser draws its own focus outline around a focused input, over the field's own outline (which
 * follows `showFocusBorder`); the fields draw only theirs.
 */
export const noBrowserOutline = { outlineStyle: 'none' } as unknown as TextStyle;
