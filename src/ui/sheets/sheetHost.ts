import type { ReactNode } from 'react';

import { createValueNotifier } from '@/core/valueNotifier';
import { navigationRef } from '@/navigation/navigationRef';

export interface SheetOptions {
  /** The sheet may take the full height (otherwise at most 9/16 of it), as the scroll-controlled sheets do. */
  isScrollControlled?: boolean;
  /** A tap on the barrier closes the sheet; true unless said otherwise. */
  isDismissible?: boolean;
  /**
   * A Back (the phone's button, Escape, the browser's history) closes the sheet; true unless said
   * otherwise, also for a sheet the barrier cannot close. A sheet that refuses Back offers its own way out.
   */
  closesOnBack?: boolean;
  /** Dragging the sheet down closes it; true unless said otherwise. */
  enableDrag?: boolean;
  /** The colour laid over the app behind the sheet; absent: the theme's bottom-sheet shadow. */
  barrierColor?: string;
  /** What screen readers announce for the sheet. */
  accessibilityLabel?: string;
  /**
   * Asked before a barrier tap or a Back closes the sheet: true keeps it open, because the sheet asks the
   * user itself (unsaved changes) and closes itself if they leave.
   */
  holdsLeave?: () => boolean;
  /**
   * A sheet the user may drag taller or shorter: its height is a share of its box (`box` of the window's
   * height), starting at `initial` and held between `min` and `max`. Dragged below `min` it closes, as
   * any sheet does, when dragging may close it. The content fills the height it is given.
   */
  sizes?: SheetSizes;
  /** The screen behind the sheet is blurred by this Gaussian strength (points) under the barrier colour. */
  backdropBlur?: number;
  /**
   * The key of the page the sheet belongs to; absent: the page on top. A page that opens its sheet late,
   * while a page it pushed is over it, names itself, so the sheet waits for that page to close.
   */
  page?: string;
}

export interface SheetSizes {
  box: (windowHeight: number) => number;
  initial: number;
  min: number;
  max: number;
}

export interface SheetEntry {
  id: number;
  content: ReactNode;
  isScrollControlled: boolean;
  isDismissible: boolean;
  closesOnBack: boolean;
  enableDrag: boolean;
  barrierColor: string | undefined;
  accessibilityLabel: string;
  sizes: SheetSizes | undefined;
  backdropBlur: number | undefined;
  holdsLeave: (() => boolean) | undefined;
  settle: (result: unknown) => void;
  /**
   * The key of the page (a route of the root stack) the sheet was opened over, undefined without a
   * navigator. A page pushed over that one covers the sheet; closing it shows the sheet again.
   */
  page: string | undefined;
}

/** Content may be a function of the sheet's own close, so a sheet can close itself with a result. */
export type SheetContent<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

const entries = createValueNotifier<readonly SheetEntry[]>([]);
/** The open sheets that are drawn: those of the page on top (and those opened without a navigator). */
const drawn = createValueNotifier<readonly SheetEntry[]>([]);
let nextId = 1;

/** The root stack's pages, bottom first; undefined before the navigator is mounted. */
function pages(): readonly string[] | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState()?.routes.map((route) => route.key);
}

/**
 * Draws the sheets of the page on top. A sheet whose page has gone (popped or replaced beneath it)
 * belongs to the page now on top, so it stays in sight as before.
 */
function followPages(): void {
  const stack = pages();
  const top = stack?.[stack.length - 1];
  if (stack && top !== undefined && entries.value.some((entry) => entry.page !== undefined && !stack.includes(entry.page))) {
    // Setting the entries calls this again, with every sheet on a page of the stack.
    entries.value = entries.value.map((entry) => (entry.page !== undefined && !stack.includes(entry.page) ? { ...entry, page: top } : entry));
    return;
  }
  const next = entries.value.filter((entry) => entry.page === undefined || top === undefined || entry.page === top);
  const same = next.length === drawn.value.length && next.every((entry, index) => entry === drawn.value[index]);
  if (!same) drawn.value = next;
}
entries.addListener(followPages);

const closeEntry = (id: number, result: unknown): boolean => {
  const entry = entries.value.find((item) => item.id === id);
  if (!entry) return false;
  entries.value = entries.value.filter((item) => item.id !== id);
  entry.settle(result);
  return true;
};

/**
 * The one stack of open bottom sheets. Any code can open one, with or without a screen; the `SheetHost`
 * mounted at the root draws them above the app, each as a modal layer of its own.
 */
export const sheetHost = {
  subscribe: (listener: () => void): (() => void) => entries.addListener(listener),
  entries: (): readonly SheetEntry[] => entries.value,

  /** Follows the sheets that are drawn: a page pushed over a sheet's page covers it. */
  subscribeDrawn: (listener: () => void): (() => void) => drawn.addListener(listener),
  drawn: (): readonly SheetEntry[] => drawn.value,
  /** Called at each change of the navigator's pages, by the host. */
  followPages,

  /** Opens a sheet; the promise settles with the sheet's result (undefined when dismissed) once it closes. */
  show<T = void>(content: SheetContent<T>, options: SheetOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      const close = (result?: T) => {
        closeEntry(id, result);
      };
      const entry: SheetEntry = {
        id,
        content: typeof content === 'function' ? content(close) : content,
        isScrollControlled: options.isScrollControlled ?? false,
        isDismissible: options.isDismissible ?? true,
        closesOnBack: options.closesOnBack ?? true,
        enableDrag: options.enableDrag ?? true,
        barrierColor: options.barrierColor,
        accessibilityLabel: options.accessibilityLabel ?? 'Bottom sheet',
        sizes: options.sizes,
        backdropBlur: options.backdropBlur,
        holdsLeave: options.holdsLeave,
        settle: (result) => resolve(result as T | undefined),
        page: options.page ?? pages()?.at(-1),
      };
      entries.value = [...entries.value, entry];
    });
  },

  /** Closes the top sheet with `result`; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = entries.value[entries.value.length - 1];
    return top ? closeEntry(top.id, result) : false;
  },

  /** Closes one sheet by its id (its own dismissal); false when it is no longer open. */
  close: (id: number, result?: unknown): boolean => closeEntry(id, result),

  /** Changes whether an open sheet may be left by a tap on the barrier or a drag. */
  setDismissible(id: number, dismissible: boolean): void {
    entries.value = entries.value.map((entry) => (entry.id === id ? { ...entry, isDismissible: dismissible, enableDrag: dismissible } : entry));
  },

  /** The id of the sheet opened last, for a caller that changes it later. */
  topId: (): number | undefined => entries.value[entries.value.length - 1]?.id,

  /** The id of the sheet opened last so far (0 before any): every sheet opened later has a greater id. */
  lastId: (): number => nextId - 1,

  /** Closes every sheet, for a test's clean slate or a log-out. */
  closeAll(): void {
    while (sheetHost.closeTop()) {
      // each close settles its own promise
    }
  },
};
