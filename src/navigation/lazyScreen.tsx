import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { ErrorWidgetWithoutAppBar } from '@/ui/feedback/ErrorWidgetWithoutAppBar';
import { lazyPart, useRetryWhenBackOnline } from '@/ui/lazy/lazyPart';

/** A screen module loaded on first use; it resolves to the screen component. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** A screen that loads its module when first drawn; `preload` fetches it ahead of that. */
export interface LazyScreen<P> {
  (props: P): React.JSX.Element;
  displayName?: string;
  preload(): Promise<void>;
}

export const CHUNK_FAILED_TEXT = "This page couldn't be loaded. It opens as soon as you are back online.";

/**
 * Whether a load failed for want of the module's file (offline, a dropped link, a server that is away),
 * as the bundler's import runtime reports it, rather than in the module's own code. Only the first is
 * worth trying again; the second is a fault for the error page.
 */
export function isChunkLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AsyncRequireError' || /^Loading module .* failed/.test(error.message) || error.name === 'ChunkLoadError';
}

type Status = { kind: 'loading' } | { kind: 'failed'; error: unknown };

/**
 * Wraps a screen loader so that the screen shows a loading state while its module is fetched and the
 * no-connection panel with a retry when the fetch fails, then loads by itself when the connection comes
 * back. A module once loaded is drawn at once on every later visit. `React.lazy` is not used: it keeps
 * a failed load for good, so a page opened offline would stay broken until the app is reloaded.
 */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): LazyScreen<P> {
  const screenModule = lazyPart(() => load().then((Loaded) => ({ Loaded })));
  const fetchModule = screenModule.load;

  function Screen(props: P) {
    const [status, setStatus] = useState<Status>({ kind: 'loading' });
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(false);
    const failed = status.kind === 'failed';
    const drawn = screenModule.current() !== undefined;

    useEffect(() => {
      // A module that came in after this render drew the loading state (a preload that ended just then)
      // is still fetched here, at once, so that the screen is drawn rather than left loading.
      if (drawn) return;
      let live = true;
      fetchModule().then(
        // The screen's first drawing is a transition, which React builds in slices with the browser's
        // work between them, so that a big screen does not hold the main thread in one long task.
        () => live && startTransition(() => setReady(true)),
        (error: unknown) => live && setStatus({ kind: 'failed', error }),
      );
      return () => {
        live = false;
      };
    }, [attempt, drawn]);

    // A load that failed offline is tried again when the connection comes back.
    useRetryWhenBackOnline(failed, () => {
      setStatus({ kind: 'loading' });
      setAttempt((n) => n + 1);
    });

    const Loaded = screenModule.current()?.Loaded;
    if (Loaded) return <Loaded {...props} />;
    if (status.kind === 'failed') {
      // A fault in the module itself is the error page's to show, as a fault in rendering is.
      if (!isChunkLoadFailure(status.error)) throw status.error;
      return (
        <ChunkFailed
          onRetry={() => {
            setStatus({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <ChunkLoading />;
  }

  Screen.preload = () => fetchModule().then(() => undefined);
  return Screen;
}

function ChunkLoading() {
  useIsDark();
  return (
    <View style={[styles.page, styles.centre, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="screen-loading">
      <ActivityIndicator size="large" color={MyThemeColor.iconColor()} accessibilityLabel="Loading" />
    </View>
  );
}

function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  useIsDark();
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor({ lightColor: '#EAEAEA' }) }]} testID="screen-offline">
      <ErrorWidgetWithoutAppBar message={CHUNK_FAILED_TEXT} />
      <View style={styles.retry}>
        <MyElevatedButton text="Retry" onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 20 },
});
