import type { TextInput } from 'react-native';

type Listener = () => void;

/** A field's focus, owned by the screen so that it can move the focus or close the keyboard. */
export class FocusNode {
  private input: TextInput | null = null;
  private focused = false;
  private listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field that owns this node. */
  attach = (input: TextInput | null): void => {
    this.input = input;
  };

  /** Called by the field when the platform moves the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    [...this.listeners].forEach((listener) => listener());
  }

  requestFocus(): void {
    this.input?.focus();
  }

  /** Takes the focus away, which closes the keyboard. */
  unfocus(): void {
    this.input?.blur();
    this.setFocused(false);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
