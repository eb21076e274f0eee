/**
 * Keys that stand in for touches in the browser. Phones have no keyboard focus to act on: nothing to do.
 */
export function installKeyboardTwins(): () => void {
  return () => undefined;
}

/** Calls `onEscape` on the Escape key while mounted (browser only; phones have Back for this). */
export function useEscapeKey(onEscape: () => void): void {
  void onEscape;
}
