/**
 * Browsers: errors and rejected promises that nothing caught go to `report`. The browser's own handling
 * (the console message) is left as it is.
 */
export function installUncaughtErrorHandler(report: (error: unknown) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}
