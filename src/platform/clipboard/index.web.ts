import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

/** The browser's asynchronous clipboard; it rejects where the page may not write (no secure context). */
export const clipboard: ClipboardFacility = {
  async setString(text) {
    if (!navigator.clipboard) throw new Error('This browser gives the page no clipboard');
    await navigator.clipboard.writeText(text);
  },
};
