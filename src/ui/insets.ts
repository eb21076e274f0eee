/*
 * Turns one spacing value into a padding or margin style; sides missing from an inset count as 0.
 */
import type { Insets, ViewStyle } from 'react-native';

/** Space on every side (a number) or per side. */
export type Spacing = number | Insets;

/**
 * For example, 8 gives `{ padding: 8 }`, while `{ top: 4 }` gives 4 on top and 0 elsewhere.
 */
export const paddingOf = (space: Spacing): ViewStyle =>
  typeof space === 'number'
    ? { padding: space }
    : { paddingTop: space.top ?? 0, paddingBottom: space.bottom ?? 0, paddingLeft: space.left ?? 0, paddingRight: space.right ?? 0 };

export const marginOf = (space: Spacing): ViewStyle =>
  typeof space === 'number'
    ? { margin: space }
    : { marginTop: space.top ?? 0, marginBottom: space.bottom ?? 0, marginLeft: space.left ?? 0, marginRight: space.right ?? 0 };
