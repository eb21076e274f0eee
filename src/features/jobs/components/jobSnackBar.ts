import { createValueNotifier } from '@/core/valueNotifier';

export interface SnackBarEntry {
  id: number;
  text: string;
  duration: number;
  action?: { label: string; onPressed: () => void };
}

const current = createValueNotifier<SnackBarEntry | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;

/** The floating snack bar of the job screens: one at a time, a new one replacing the one shown. */
export const jobSnackBar = {
  show(entry: Omit<SnackBarEntry, 'id'>): void {
    if (timer) clearTimeout(timer);
    const shown = { ...entry, id: nextId++ };
    current.value = shown;
    timer = setTimeout(() => {
      if (current.value?.id === shown.id) current.value = null;
    }, entry.duration);
  },
  hide(): void {
    if (timer) clearTimeout(timer);
    current.value = null;
  },
  current: (): SnackBarEntry | null => current.value,
  subscribe: (listener: () => void): (() => void) => current.addListener(listener),
};
