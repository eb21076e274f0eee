/**
 * A field's text and selection, owned by the screen rather than the field, so that a screen can read,
 * set and mask the text of any field it built. Fields subscribe and redraw on every change.
 */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export const collapsedAt = (offset: number): TextSelection => ({ start: offset, end: offset });

type Listener = () => void;

export class TextEditingController {
  private current: TextEditingValue;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = { text, selection: collapsedAt(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const { text, selection } = this.current;
    if (next.text === text && next.selection.start === selection.start && next.selection.end === selection.end) return;
    this.current = next;
    // A copy, so that a listener that adds or removes listeners does not disturb this round.
    [...this.listeners].forEach((listener) => listener());
  }

  get text(): string {
    return this.current.text;
  }

  /** Replacing the text puts the cursor at its end, as typing would. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(text.length) };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.current.text, selection };
  }

  /** The same as assigning `value`; views call this form, which their lint reads as a call rather than a prop write. */
  setValue(next: TextEditingValue): void {
    this.value = next;
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
