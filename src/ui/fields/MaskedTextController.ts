import { collapsedAt, TextEditingController } from './TextEditingController';

/** Which mask characters take input, and the one character each accepts. */
export type MaskTranslator = Record<string, RegExp>;

/**
 * Keeps a mobile number in the form "00000 000000" while it is typed: digits fill the zeros, the blank is
 * inserted by the mask, anything that does not fit is dropped and the text never outgrows the mask.
 */
export class MaskedTextController extends TextEditingController {
  mask = '00000 000000';
  translator: MaskTranslator;
  onTextChanged: (previous: string, next: string) => void = () => undefined;
  shouldAcceptChange: (previous: string, next: string) => boolean = () => true;
  lastMaskedText = '';

  constructor(text?: string | null) {
    super(text ?? '');
    this.translator = MaskedTextController.getDefaultTranslator();
    this.addListener(() => {
      const previous = this.lastMaskedText;
      const current = this.text;
      if (this.shouldAcceptChange(previous, current)) {
        this.updateText(current);
        this.onTextChanged(previous, current);
      } else {
        this.updateText(previous);
      }
    });
    this.updateText(this.text);
  }

  static getDefaultTranslator(): MaskTranslator {
    return { '0': /[0-9]/, A: /[A-Za-z]/, '@': /[A-Za-z0-9]/, '*': /.*/ };
  }

  override get text(): string {
    return super.text;
  }

  override set text(text: string) {
    if (text === super.text) return;
    super.text = text;
    this.moveCursorToEnd();
  }

  updateText(text: string): void {
    this.text = text ? this.applyMask(text) : '';
    this.lastMaskedText = this.text;
  }

  moveCursorToEnd(): void {
    this.selection = collapsedAt(this.lastMaskedText.length);
  }

  private applyMask(value: string): string {
    let result = '';
    let m = 0;
    let v = 0;
    while (m < this.mask.length && v < value.length) {
      const c = this.mask.charAt(m);
      const x = value.charAt(v);
      const accepts = this.translator[c];
      if (x === c) {
        result += c;
        m += 1;
        v += 1;
      } else if (accepts) {
        // A character that does not fit its slot is dropped; the slot waits for the next one.
        if (accepts.test(x)) {
          result += x;
          m += 1;
        }
        v += 1;
      } else {
        result += c;
        m += 1;
      }
    }
    return result;
  }
}
