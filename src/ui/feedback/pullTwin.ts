/** Phones reload an error panel by pulling it: the panel adds no control of its own for that. */
export const pullTwinShown = false;

/** Phones reload by a pull once the connection is back: nothing reloads by itself. */
export function useReloadOnReconnect(reload: (() => void) | undefined): void {
  void reload;
}
