/** Runs only the last action of a burst, `milliseconds` after it was given. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * The composer's typing signal: one "true" at the first change and one "false" `quietMs` after the
 * last one. `isTyping` and `setTyping` are the store's flag, so a second screen sees the same state.
 */
export function createTypingSignal(options: { isTyping: () => boolean; setTyping: (typing: boolean) => void; quietMs?: number }) {
  const quietMs = options.quietMs ?? 1000;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    onTextChanged(): void {
      if (!options.isTyping()) options.setTyping(true);
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        options.setTyping(false);
      }, quietMs);
    },
    dispose(): void {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
