import type { ReactNode } from 'react';

/** A platform-style action sheet: its actions in order, one of them the cancel action. */
export interface ActionSheetRequest {
  options: readonly string[];
  cancelButtonIndex: number;
}

/** Opens the sheet; resolves with the index chosen, or undefined when it was dismissed without one. */
export type ShowActionSheet = (request: ActionSheetRequest) => Promise<number | undefined>;

export interface ActionSheetFacility {
  /** Holds the sheets opened from the views inside it; the sheet itself is drawn above everything. */
  ActionSheetSurface(props: { children: ReactNode }): ReactNode;
  useShowActionSheet(): ShowActionSheet;
}
