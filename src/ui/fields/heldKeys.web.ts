import type { NativeSyntheticEvent } from 'react-native';

import { textAfterKey } from './heldKeysRules';

/**
 * In a browser a look-alike field (a button that opens a search page) can have the keyboard focus, and a
 * user types into it as into the field it looks like. The first character opens the search, and every key
 * typed until the search's own field has the focus is held here, for that field to take when it is focused:
 * nothing typed is lost, and no key presses the box again (Space or Enter on a button would).
 */

/** How long keys are held for a search that never takes them (it failed to open). */
const HOLD_MS = 5000;

let held: string | null = null;
let release: (() => void) | null = null;

const isField = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement && (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT');

function stopHolding(): void {
  release?.();
  release = null;
}

function hold(first: string): void {
  stopHolding();
  held = first;
  const onKey = (event: KeyboardEvent) => {
    // A field has the focus: it takes the keys itself.
    if (isField(event.target)) {
      stopHolding();
      return;
    }
    // A key held down repeats; what it types is already held once.
    const next = event.repeat ? null : textAfterKey(held ?? '', event);
    if (next === null && !event.repeat && event.key !== 'Enter') return;
    // Before the app sees it, or the box, which still has the focus, would be pressed again.
    event.preventDefault();
    event.stopPropagation();
    if (next !== null) held = next;
  };
  const onFocus = (event: FocusEvent) => {
    if (!isField(event.target)) return;
    stopHolding();
    // The field's own focus handler, which runs after this one in the same event, takes what is held.
    setTimeout(() => {
      if (release === null) held = null;
    }, 0);
  };
  const limit = setTimeout(() => {
    stopHolding();
    held = null;
  }, HOLD_MS);
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('focusin', onFocus, true);
  release = () => {
    clearTimeout(limit);
    window.removeEventListener('keydown', onKey, true);
    window.removeEventListener('focusin', onFocus, true);
  };
}

/**
 * Props for the look-alike box: a character typed on it opens the search (`onTap`) and starts holding the
 * keys; Space and Enter press it as a button does, and the keys typed after them are held as well.
 */
export function heldKeyProps(onTap: () => void): { onKeyDown: (event: NativeSyntheticEvent<KeyboardEvent>) => void } {
  return {
    onKeyDown: (event) => {
      const press = event.nativeEvent;
      if (press.key === ' ' || press.key === 'Enter') {
        if (!press.repeat) hold('');
        return;
      }
      const first = textAfterKey('', press);
      if (first === null || first === '') return;
      event.preventDefault();
      hold(first);
      onTap();
    },
  };
}

/** What was typed for the search field now focused, once: a later focus gets nothing. */
export function takeHeldKeys(): string {
  const typed = held ?? '';
  held = null;
  stopHolding();
  return typed;
}
