import { flushBarStore, type FlushBarPosition } from './flushBarStore';
import { messageText } from './messageText';

export interface FlushBarOptions {
  /** How long the bar stays, in milliseconds. */
  duration?: number;
  flushBarPosition?: FlushBarPosition;
}

/** Shown when a caller passes no usable message, so that a failure never appears as a blank bar. */
export const FALLBACK_MESSAGE = 'Something went wrong';

/**
 * The app's message bars: the orange one for errors and confirmations alike, and the fixed card
 * confirmation. Both return at once; the bar goes away by itself.
 */
export const FlushBarMessage = {
  errorFlushBar(message: unknown, { duration = 5000, flushBarPosition = 'bottom' }: FlushBarOptions = {}): void {
    const text = messageText(message).trim() ? messageText(message) : FALLBACK_MESSAGE;
    flushBarStore.show({ kind: 'error', text, duration, position: flushBarPosition });
  },
  successFlushBar(): void {
    flushBarStore.show({ kind: 'success', text: 'Card updated successfully!', duration: 5000, position: 'bottom' });
  },
};

/** The plain one-second bar on the dark surface that the web page's controls answer with ("No back history"). */
export function shortFlushBar(text: string): void {
  flushBarStore.show({ kind: 'short', text, duration: 1000, position: 'bottom' });
}

/** The short system-style toast ("Issue submitted"), drawn by the same host. */
export const Toast = {
  SHORT: 2000,
  show(text: string): void {
    flushBarStore.show({ kind: 'toast', text, duration: Toast.SHORT, position: 'bottom' });
  },
};
