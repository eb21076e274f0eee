interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/**
 * Phones: every error that nothing caught goes to `report` first, then to the handler that was there
 * before (the development error screen, or the default crash). Release builds also report promise
 * rejections nobody handled (a failed callback of an upload nothing awaits); development builds keep
 * the engine's own tracker, which shows them on screen.
 */
export function installUncaughtErrorHandler(report: (error: unknown) => void): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    report(error);
    previous(error, isFatal);
  });
  const engine = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  if (!__DEV__ && engine?.enablePromiseRejectionTracker) {
    engine.enablePromiseRejectionTracker({ allRejections: true, onUnhandled: (_id, error) => report(error) });
  }
}
