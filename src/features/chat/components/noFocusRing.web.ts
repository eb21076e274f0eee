import type { TextStyle } from 'react-native';

/** Browsers ring a focused field; a borderless field sitting in a bar goes without it. */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
