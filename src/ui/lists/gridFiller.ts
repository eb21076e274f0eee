/**
 * A FlatList grid sizes its cells with flex, so a short last row would stretch its cells across the
 * whole width (and, with an aspect ratio, far down). Filling that row with empty places keeps every
 * cell the size of the others, so long as an empty place takes a cell's style (its padding too).
 */
export const GRID_FILLER = null;

export function withGridFillers<T>(items: readonly T[], columns: number): (T | typeof GRID_FILLER)[] {
  const missing = (columns - (items.length % columns)) % columns;
  return [...items, ...Array.from({ length: missing }, () => GRID_FILLER)];
}
