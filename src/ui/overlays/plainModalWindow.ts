import type { RefObject } from 'react';

/** Phones: a modal window has no markup of its own to mend. */
export function usePlainModalWindow(_window: RefObject<unknown>): void {}
