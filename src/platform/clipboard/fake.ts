/*
 * Keeps copied text in a module variable in place of the system clipboard; tests read and clear it
 * through `fakeClipboard`.
 */
import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

let text: string | null = null;

export const clipboard: ClipboardFacility = {
  setString: async (value) => {
    text = value;
  },
};

export const fakeClipboard = {
  get text(): string | null {
    return text;
  },
  reset(): void {
    text = null;
  },
};
