import { StringFormatter } from './StringFormatter';
import { collapsedAt, type TextEditingValue } from './TextEditingController';

/** Shapes an edit before the field takes it: gets the value before and after the keystroke or paste. */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const filtering = (pattern: RegExp): InputFormatter => ({
  formatEditUpdate(_oldValue, newValue) {
    const text = newValue.text.replace(pattern, '');
    if (text === newValue.text) return newValue;
    // The cursor keeps its place among the characters that stay.
    const offset = newValue.text.slice(0, newValue.selection.end).replace(pattern, '').length;
    return { text, selection: collapsedAt(offset) };
  },
});

/** The default of single-line fields: a pasted line break must not end up in a name or an e-mail address. */
export const removeLineBreaks: InputFormatter = filtering(/[\r\n]/g);

export const digitsOnly: InputFormatter = filtering(/\D/g);

/** Licence numbers: groups the digits in blocks of four on every edit, with the cursor at the end. */
export const CustomInputFormatter: InputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    if (newValue.selection.start === 0) return newValue;
    const text = StringFormatter.formatStringForLicensedNumber(newValue.text);
    return { text, selection: collapsedAt(text.length) };
  },
};

export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
