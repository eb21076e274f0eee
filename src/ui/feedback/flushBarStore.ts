import { createValueNotifier } from '@/app/valueNotifier';

/**
 * The flash bars and toasts on screen, kept outside React so that any code can show one: clients,
 * the connectivity watcher and notifications have no screen of their own. One host view draws them.
 * Each entry removes itself when its display time has passed; nothing closes it earlier.
 */
export type FlushBarPosition = 'top' | 'bottom';
export type FlushBarKind = 'error' | 'success' | 'toast' | 'banner' | 'short';

/** The icons a banner may lead with. */
export type FlushBarIcon = 'wifi' | 'wifi-off';

export interface FlushBarEntry {
  id: number;
  kind: FlushBarKind;
  text: string;
  duration: number;
  position: FlushBarPosition;
  /** Banners only: the icon before the text. */
  icon?: FlushBarIcon;
}

const entries = createValueNotifier<readonly FlushBarEntry[]>([]);
let nextId = 1;
const timers = new Set<ReturnType<typeof setTimeout>>();

const publish = (next: readonly FlushBarEntry[]) => {
  entries.value = next;
};

export const flushBarStore = {
  show(entry: Omit<FlushBarEntry, 'id'>): FlushBarEntry {
    const shown = { ...entry, id: nextId++ };
    publish([...entries.value, shown]);
    const timer = setTimeout(() => {
      timers.delete(timer);
      publish(entries.value.filter((item) => item.id !== shown.id));
    }, shown.duration);
    timers.add(timer);
    return shown;
  },
  current: (): readonly FlushBarEntry[] => entries.value,
  subscribe: (listener: () => void): (() => void) => entries.addListener(listener),
  /** Drops every entry without waiting (between tests). */
  reset(): void {
    timers.forEach(clearTimeout);
    timers.clear();
    publish([]);
  },
};
