/** Something that can be closed: an open swipeable row. */
export interface Closable {
  close(): void;
}

const openRows = new Map<unknown, Closable>();

/**
 * At most one row is open per group tag: opening a row closes the one that was open in its group.
 * Rows forget themselves when they close or leave the screen.
 */
export const swipeGroups = {
  opened(tag: unknown, row: Closable): void {
    const previous = openRows.get(tag);
    if (previous && previous !== row) previous.close();
    openRows.set(tag, row);
  },
  closed(tag: unknown, row: Closable): void {
    if (openRows.get(tag) === row) openRows.delete(tag);
  },
  openIn: (tag: unknown): Closable | undefined => openRows.get(tag),
};
