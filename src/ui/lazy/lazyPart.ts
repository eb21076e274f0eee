import { startTransition, useEffect, useRef, useState } from 'react';

import { connectivity, type ConnectionKind } from '@/platform/connectivity';

/**
 * A heavy library that only some views need (the HTML parser of job descriptions, the gesture library of
 * swipeable rows, the image cache), loaded on the first view that draws with it. Each such library is
 * reached through one `lazyPart` only: the browser build then gives it a chunk of its own instead of the
 * chunk every screen waits for.
 */
export interface LazyPart<M> {
  /** The module once it is in; undefined before. */
  current(): M | undefined;
  /** Loads the module once; a failed load is tried afresh on the next call. */
  load(): Promise<M>;
}

export function lazyPart<M>(load: () => Promise<M>): LazyPart<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    current: () => module,
    load: () => {
      if (module) return Promise.resolve(module);
      pending ??= load().then(
        (loaded) => {
          module = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The part's module for a view: undefined while it loads, when the view draws its stand-in. A load that
 * failed (offline) is tried again when the connection comes back, and `failed` says so meanwhile. A view
 * that needs no part this time passes none.
 */
export function useLazyPart<M>(part: LazyPart<M> | undefined): { module: M | undefined; failed: boolean } {
  const [, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const module = part?.current();
  const drawn = module !== undefined;

  useEffect(() => {
    // A module that came in after this render (another view's load ended just then) is still asked
    // for here, so that the view draws with it rather than keeping its stand-in.
    if (!part || drawn) return;
    let live = true;
    part.load().then(
      // Every view that waited for the part draws with it at once (the icons of a whole screen): as a
      // transition, which React builds in slices, so that it is not one long task.
      () => live && startTransition(() => setLoaded(true)),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [part, attempt, drawn]);

  useRetryWhenBackOnline(failed, () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  });

  return { module, failed: failed && !module };
}

/**
 * Runs `retry` when the connection comes back while `failed` holds: only on a change from none to some,
 * not on every report of being online, or a file that is missing while online would be asked for without end.
 */
export function useRetryWhenBackOnline(failed: boolean, retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!failed) return;
    let previous: ConnectionKind | undefined;
    return connectivity.onChange((kind) => {
      const back = previous === 'none' && kind !== 'none';
      previous = kind;
      if (back) latest.current();
    });
  }, [failed]);
}
