import type { ReactNode } from 'react';

import { createValueNotifier } from '@/core/valueNotifier';

export interface DialogOptions {
  /** The colour laid over the app behind the dialog. */
  barrierColor?: string;
  /** A tap on the barrier (or the phone's Back) closes the dialog; true unless said otherwise. */
  barrierDismissible?: boolean;
  /** What a Back does instead: a page that asks before it is left (unsaved work) answers it itself. */
  onBack?: () => void;
}

export interface DialogEntry extends Required<Omit<DialogOptions, 'onBack'>> {
  id: number;
  onBack: (() => void) | undefined;
  content: ReactNode;
  settle: () => void;
}

export const DEFAULT_BARRIER = 'rgba(0,0,0,0.5)';

const entries = createValueNotifier<readonly DialogEntry[]>([]);
let nextId = 1;

const publish = (next: readonly DialogEntry[]) => {
  entries.value = next;
};

/**
 * The one stack of open dialogs. Any code can open one, with or without a screen (notifications, links,
 * permission prompts); the `DialogHost` mounted at the root draws them above everything.
 */
export const dialogHost = {
  subscribe: (listener: () => void): (() => void) => entries.addListener(listener),
  entries: (): readonly DialogEntry[] => entries.value,

  /** Opens a dialog; the promise settles when it closes, however it closes. */
  show(content: ReactNode, options: DialogOptions = {}): Promise<void> {
    return new Promise<void>((resolve) => {
      const entry: DialogEntry = {
        id: nextId++,
        content,
        barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
        barrierDismissible: options.barrierDismissible ?? true,
        onBack: options.onBack,
        settle: resolve,
      };
      publish([...entries.value, entry]);
    });
  },

  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean {
    const top = entries.value[entries.value.length - 1];
    if (!top) return false;
    publish(entries.value.slice(0, -1));
    top.settle();
    return true;
  },

  /** Closes one dialog by its id; false when it is no longer open. */
  close(id: number): boolean {
    const entry = entries.value.find((open) => open.id === id);
    if (!entry) return false;
    publish(entries.value.filter((open) => open.id !== id));
    entry.settle();
    return true;
  },

  /** The id of the dialog opened last so far (0 before any): every dialog opened later has a greater id. */
  lastId: (): number => nextId - 1,

  /** Closes every dialog, for a test's clean slate or a log-out. */
  closeAll(): void {
    while (dialogHost.closeTop()) {
      // each close settles its own promise
    }
  },
};
