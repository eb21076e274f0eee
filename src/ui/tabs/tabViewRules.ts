/**
 * The selected tab after the caller changed the number of tabs: the caller's initial position, moved to
 * the last tab (0 when there is none) when it lies beyond the new range; `report` says the caller must
 * be told, because the selection had to move.
 */
export function selectionAfterCountChange(itemCount: number, initialPosition: number): { selectedIndex: number; report: boolean } {
  if (itemCount - 1 < initialPosition) return { selectedIndex: Math.max(itemCount - 1, 0), report: true };
  return { selectedIndex: initialPosition, report: false };
}

/**
 * The page the pager rests on at horizontal offset `x`, or null while it is between pages (a switch
 * still running): only a finished switch selects a tab.
 */
export function pageAtRest(x: number, pageWidth: number, itemCount: number): number | null {
  if (pageWidth <= 0 || itemCount < 1) return null;
  const page = Math.round(x / pageWidth);
  if (Math.abs(x - page * pageWidth) > 1) return null;
  return Math.min(Math.max(page, 0), itemCount - 1);
}

/** The start index when the view first shows: the caller's, kept inside the range. */
export const startIndex = (itemCount: number, initialPosition: number): number =>
  Math.min(Math.max(initialPosition, 0), Math.max(itemCount - 1, 0));
