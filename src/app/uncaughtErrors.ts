/**
 * Phones: every error that nothing caught goes to `report` first, then to the handler that was there
 * before (the development error screen, or the default crash).
 */
export function installUncaughtErrorHandler(report: (error: unknown) => void): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    report(error);
    previous(error, isFatal);
  });
}
