import { useSyncExternalStore } from 'react';

/** One observable value that code anywhere can set and views can follow. */
export interface ValueNotifier<T> {
  value: T;
  addListener(listener: () => void): () => void;
}

export function createValueNotifier<T>(initial: T): ValueNotifier<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get value() {
      return current;
    },
    set value(next: T) {
      if (Object.is(next, current)) return;
      current = next;
      listeners.forEach((listener) => listener());
    },
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The notifier's current value; the calling view re-renders when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.value,
  );
}
