import type { TextStyle } from 'react-native';

/** Phones draw no focus outline of their own around an input: nothing to remove. */
export const noBrowserOutline: TextStyle = {};
