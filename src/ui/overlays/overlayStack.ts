import { useEffect, useRef, useState } from 'react';

import { createValueNotifier, useValueNotifier } from '@/core/valueNotifier';
import { shownPath } from '@/navigation/shownPath';

import { watchBrowserBack } from './browserBack';

/**
 * The modal layers on screen (dialogs, sheets, the date picker), in the order they opened. On phones
 * every modal is a window of its own and in the browser a portal at the end of the page, so whatever
 * must show above all of them (flash bars and toasts) is drawn inside the top layer, and a Back goes to
 * the top layer only.
 */
export interface OverlayLayer {
  id: number;
  /** What a Back (the phone's button, Escape, the browser's history) does to this layer. */
  onBack: () => void;
}

const layers = createValueNotifier<readonly OverlayLayer[]>([]);
let nextId = 1;
let stopWatching: (() => void) | null = null;

const publish = (next: readonly OverlayLayer[]) => {
  layers.value = next;
  // The browser's Back is caught only while a layer is open; without one it navigates as usual.
  if (next.length > 0 && !stopWatching) stopWatching = watchBrowserBack(() => overlayStack.back(), shownPath);
  if (next.length === 0 && stopWatching) {
    stopWatching();
    stopWatching = null;
  }
};

export const overlayStack = {
  layers: (): readonly OverlayLayer[] => layers.value,
  /** The id of the top layer, or 0 when none is open (the app itself is on top). */
  topId: (): number => layers.value[layers.value.length - 1]?.id ?? 0,
  open(onBack: () => void): OverlayLayer {
    const layer = { id: nextId++, onBack };
    publish([...layers.value, layer]);
    return layer;
  },
  close(id: number): void {
    publish(layers.value.filter((layer) => layer.id !== id));
  },
  /** Hands a Back to the top layer; false when no layer is open. */
  back(): boolean {
    const top = layers.value[layers.value.length - 1];
    if (!top) return false;
    top.onBack();
    return true;
  },
  notifier: layers,
};

/**
 * Registers the calling modal as a layer while it is mounted and returns its id. `onBack` may change
 * between renders; the newest one answers.
 */
export function useOverlayLayer(onBack: () => void): number {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const [layer, setLayer] = useState<OverlayLayer | null>(null);
  useEffect(() => {
    const opened = overlayStack.open(() => latest.current());
    setLayer(opened);
    return () => overlayStack.close(opened.id);
  }, []);
  return layer?.id ?? -1;
}

/** The id of the top layer (0: none); the calling view re-renders when it changes. */
export function useTopLayerId(): number {
  const current = useValueNotifier(layers);
  return current[current.length - 1]?.id ?? 0;
}
