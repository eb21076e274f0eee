/** The parts of a key press that decide what it types. */
export interface TypedKey {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

/**
 * The text after one more key press: a printable character (a space as well) is added, Backspace takes
 * the last character away; anything else (Tab, arrows, Enter, a shortcut with Ctrl, Alt or Cmd) types
 * nothing and gives null.
 */
export function textAfterKey(text: string, press: TypedKey): string | null {
  if (press.ctrlKey || press.metaKey || press.altKey) return null;
  if (press.key === 'Backspace') return [...text].slice(0, -1).join('');
  return [...press.key].length === 1 ? text + press.key : null;
}
