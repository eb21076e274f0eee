import { createValueNotifier } from '@/core/valueNotifier';

import { noOwnerSurface, ownerIsGone, ownerOf, type FlushBarOwner, type OwnerSurface } from './flushBarOwners';

/**
 * The flash bars and toasts on screen, kept outside React so that any code can show one: clients,
 * the connectivity watcher and notifications have no screen of their own. One host view draws them.
 * Each entry removes itself when its display time has passed. A flash bar also goes, earlier, when what
 * raised it goes (its sheet, dialog or page: see flushBarOwners.ts); the connectivity banners and the
 * toasts belong to the app and only time ends them.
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

const isOwned = (kind: FlushBarKind): boolean => kind === 'error' || kind === 'success' || kind === 'short';

let surface: OwnerSurface = noOwnerSurface;
const owners = new Map<number, FlushBarOwner>();
let stopWatching: (() => void) | null = null;

const after = (ms: number, run: () => void) => {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
};

function remove(ids: readonly number[]): void {
  ids.forEach((id) => owners.delete(id));
  if (owners.size === 0 && stopWatching) {
    stopWatching();
    stopWatching = null;
  }
  publish(entries.value.filter((item) => !ids.includes(item.id)));
}

/** Drops the bars whose owner has gone; runs whenever a layer or a page comes or goes. */
function dropOrphans(): void {
  const present = surface.present();
  const gone = [...owners].filter(([, owner]) => ownerIsGone(owner, present)).map(([id]) => id);
  if (gone.length > 0) remove(gone);
}

/**
 * Gives the bar shown on `shownOn` its owner once the step that showed it has settled: a layer closed in
 * the same step (the "Please wait" dialog before its failure is said) has left the stack by then.
 */
function adopt(id: number, shownOn: ReturnType<OwnerSurface['snapshot']>): void {
  after(0, () => {
    if (!entries.value.some((item) => item.id === id)) return;
    const owner = ownerOf(shownOn, surface.present().layers);
    if (!owner) return;
    owners.set(id, owner);
    stopWatching ??= surface.subscribe(dropOrphans);
    dropOrphans();
  });
}

export const flushBarStore = {
  show(entry: Omit<FlushBarEntry, 'id'>): FlushBarEntry {
    const shown = { ...entry, id: nextId++ };
    publish([...entries.value, shown]);
    after(shown.duration, () => remove([shown.id]));
    if (isOwned(shown.kind)) adopt(shown.id, surface.snapshot());
    return shown;
  },
  current: (): readonly FlushBarEntry[] => entries.value,
  subscribe: (listener: () => void): (() => void) => entries.addListener(listener),
  /** Drops every entry without waiting (between tests). */
  reset(): void {
    timers.forEach(clearTimeout);
    timers.clear();
    remove(entries.value.map((item) => item.id));
  },
  /** Puts the place where bars find their owners in (the hosts, when they mount); returns the way back. */
  useOwnerSurface(next: OwnerSurface): () => void {
    const previous = surface;
    const use = (place: OwnerSurface) => {
      surface = place;
      stopWatching?.();
      stopWatching = owners.size > 0 ? place.subscribe(dropOrphans) : null;
    };
    use(next);
    return () => use(previous);
  },
};
