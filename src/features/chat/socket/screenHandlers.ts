import { SocketConnectivity, type SocketHandler } from './SocketConnectivity';

/**
 * The socket handlers one screen registered. A screen adds its handler only when the event has none
 * (the connection's rule), and on leaving removes exactly the handlers it added, so the connection's
 * own ("output", which reports attachment failures) and another screen's stay in place.
 */
export function createScreenHandlers() {
  const added: { event: string; handler: SocketHandler; socket: NonNullable<typeof SocketConnectivity.socket> }[] = [];
  return {
    /** Adds `handler` when `event` has none on the current client; true when it was added. */
    listen(event: string, handler: SocketHandler): boolean {
      const socket = SocketConnectivity.socket;
      if (!socket || !SocketConnectivity.listenOnce(event, handler)) return false;
      added.push({ event, handler, socket });
      return true;
    },
    /** Removes this screen's handler of `event` (all of them without an event). */
    remove(event?: string): void {
      for (let i = added.length - 1; i >= 0; i -= 1) {
        const entry = added[i]!;
        if (event !== undefined && entry.event !== event) continue;
        entry.socket.off(entry.event, entry.handler);
        added.splice(i, 1);
      }
    },
    /** This screen has a live handler of `event` on the current client (a drop takes them all away). */
    has(event: string): boolean {
      const socket = SocketConnectivity.socket;
      return added.some((entry) => entry.event === event && entry.socket === socket && socket.hasListeners(event));
    },
  };
}
export type ScreenHandlers = ReturnType<typeof createScreenHandlers>;
