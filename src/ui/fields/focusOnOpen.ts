import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * Keeps the keyboard in the field of a page that has just opened over a sheet. On phones the field's own
 * `autoFocus` is enough, so this does nothing there.
 */
export function useFocusOnOpen(_field: RefObject<TextInput | null>): void {
  // Nothing to do on phones.
}
