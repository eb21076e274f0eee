import type { KeepAwakeFacility } from './types';

export type { KeepAwakeFacility } from './types';

interface Sentinel {
  release(): Promise<void>;
}
type WakeLock = { request(type: 'screen'): Promise<Sentinel> };

const wakeLock = (): WakeLock | undefined => (globalThis.navigator as { wakeLock?: WakeLock } | undefined)?.wakeLock;

/** The tags held now, and the browser's lock while it is granted. */
const held = new Set<string>();
let sentinel: Promise<Sentinel | null> | null = null;

function acquire(): void {
  const lock = wakeLock();
  if (!lock || sentinel) return;
  // Refused (no permission, page hidden, an insecure origin): the screen may simply dim.
  sentinel = lock.request('screen').catch(() => null);
}

function drop(): void {
  const releasing = sentinel;
  sentinel = null;
  void releasing?.then((lock) => lock?.release()).catch(() => undefined);
}

/*
 * The browser's Screen Wake Lock: one lock for all tags, taken with the first and released with the last.
 * The browser ends the lock whenever the page is hidden, so it is asked for again when the page returns.
 */
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || held.size === 0) return;
    sentinel = null;
    acquire();
  });
}

export const keepAwake: KeepAwakeFacility = {
  activate: (tag) => {
    held.add(tag);
    acquire();
  },
  release: (tag) => {
    if (!held.delete(tag) || held.size > 0) return;
    drop();
  },
};
