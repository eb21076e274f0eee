/*
 * Checks the text rules behind the fields without rendering anything: the yes-or-no validators,
 * the licence number grouping, the input formatters, the masked controller and the country search.
 * Most are tables of input and expected result. Formatters take and return a text together with
 * its cursor, so their tests compare both where the cursor matters. The controller keeps state
 * between edits, and its tests build a new one each time.
 */
import { collapsedAt, type TextEditingValue } from './TextEditingController';
import { countrySuggestions } from './countrySuggestions';
import { applyFormatters, CustomInputFormatter, digitsOnly, removeLineBreaks } from './inputFormatters';
import { MaskedTextController } from './MaskedTextController';
import { StringFormatter } from './StringFormatter';
import { Validator } from './Validator';

describe('Validator.emailValidator', () => {
  // The refusals each break one part of the pattern: "a@b" has no dot in the domain, "b_c" uses a
  // character the domain does not allow, and "c1" ends in a label that is not letters only.
  it.each([
    ['a@b.c', true],
    ['first.last+tag@mail.co.uk', true],
    ['o,neil@b.co', true], // the comma sits in the accepted range from "+" to "/"
    ['a@b', false],
    ['@b.co', false],
    ['a@b_c.co', false],
    ['a@b.c1', false],
    // Only a whole address passes: trailing text after a valid start used to be accepted.
    ['a@b.co, x@y.z', false],
    ['a@b.co and more', false],
    ['a@b.co ', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(Validator.emailValidator(text)).toBe(expected);
  });

  it('answers false for values that are not text', () => {
    expect(Validator.emailValidator(null)).toBe(false);
    expect(Validator.emailValidator(42)).toBe(false);
  });
});

describe('Validator.UKNumberValidator', () => {
  // Each grouping adds up to eleven digits, with "+44" standing in for the leading 0, so the ten
  // of "0712345678" fail. At most one blank may separate two groups, which rules out the double
  // space.
  it.each([
    ['07123 456789', true],
    ['07123456789', true],
    ['+447123456789', true],
    ['+44 7123 456789', true],
    ['+44 7123456789', true],
    ['(07123) 456789', true],
    ['020 7946 0958', true],
    ['07123 456789 #1234', true],
    ['07123 456789#123', true],
    ['7123 456789', false],
    ['07123  456789', false],
    ['0712345678', false],
    ['07123 456789 x', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(Validator.UKNumberValidator(text)).toBe(expected);
  });
});

describe('StringFormatter.formatStringForLicensedNumber', () => {
  // A space appears only when another digit follows a full block, so four or eight digits end
  // without one.
  it.each([
    ['1234567890123456', '1234 5678 9012 3456'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['12345678', '1234 5678'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(StringFormatter.formatStringForLicensedNumber(text)).toBe(expected);
  });
});

/**
 * The value a field holds right after typing: the cursor sits behind the last character.
 */
const typed = (text: string): TextEditingValue => ({ text, selection: collapsedAt(text.length) });

describe('input formatters', () => {
  it('groups a licence number as digits are typed, cursor at the end', () => {
    const next = CustomInputFormatter.formatEditUpdate(typed('1234'), typed('12345'));
    expect(next).toEqual({ text: '1234 5', selection: collapsedAt(6) });
  });

  it('leaves an emptied licence field empty', () => {
    // The emptied text puts the cursor at 0, and the formatter hands such a value back untouched.
    expect(CustomInputFormatter.formatEditUpdate(typed('1234 5'), typed(''))).toEqual(typed(''));
  });

  it('chains a digits filter before the grouping, so pasted blanks and letters do not count', () => {
    // The filter gives "123456" and the grouping "1234 56". The order matters: run last, the
    // filter would strip the grouping's own space again.
    const next = applyFormatters([digitsOnly, CustomInputFormatter], typed('1234'), typed('1234 5a6'));
    expect(next.text).toBe('1234 56');
  });

  it('removes a pasted line break and keeps the cursor among the remaining characters', () => {
    // The cursor stands after "Jo\nhn", five characters in; one of them is removed before it, so
    // it moves to 4.
    const pasted = { text: 'Jo\nhn Smith', selection: collapsedAt(5) };
    expect(removeLineBreaks.formatEditUpdate(typed(''), pasted)).toEqual({ text: 'John Smith', selection: collapsedAt(4) });
  });
});

describe('MaskedTextController', () => {
  it.each([
    ['0712', '0712'],
    ['071234', '07123 4'],
    ['07123 4567890123', '07123 456789'],
    ['07a123b4', '07123 4'],
    ['', ''],
  ])('typing %j shows %j with the cursor at its end', (input, expected) => {
    const controller = new MaskedTextController();
    // Assigning the text runs the mask: other characters are dropped, digits past the eleventh are
    // cut, and the space appears only once a sixth digit follows.
    controller.text = input;
    expect(controller.text).toBe(expected);
    expect(controller.selection).toEqual(collapsedAt(expected.length));
    expect(controller.lastMaskedText).toBe(expected);
  });

  it('masks the initial text and can be emptied', () => {
    const controller = new MaskedTextController('07123456789');
    expect(controller.text).toBe('07123 456789');
    controller.text = '';
    expect(controller.text).toBe('');
  });

  it('puts the previous text back when a change is refused, and reports accepted ones', () => {
    const controller = new MaskedTextController('0712');
    const seen: [string, string][] = [];
    controller.onTextChanged = (previous, next) => seen.push([previous, next]);
    // Refuses anything starting with 9, so "9999" leaves "0712" in place and must not be reported
    // as a change.
    controller.shouldAcceptChange = (_previous, next) => !next.startsWith('9');
    controller.text = '9999';
    expect(controller.text).toBe('0712');
    controller.text = '07123';
    expect(controller.text).toBe('07123');
    expect(seen).toContainEqual(['0712', '07123']);
    expect(seen).not.toContainEqual(['0712', '9999']);
  });
});

describe('countrySuggestions', () => {
  const countries = [{ country: 'United States' }, { country: 'France' }, { country: 'United Kingdom' }];

  // "king" shows that a match may lie anywhere in the name, and "u" that one character offers
  // nothing even where it would match.
  it.each([
    ['u', []],
    ['un', ['United States', 'United Kingdom']],
    ['UN', ['United States', 'United Kingdom']],
    ['king', ['United Kingdom']],
    ['zz', []],
  ])('%j offers %j', (pattern, expected) => {
    expect(countrySuggestions(pattern, countries).map((item) => item.country)).toEqual(expected);
  });
});
