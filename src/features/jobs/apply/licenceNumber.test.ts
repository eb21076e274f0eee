/*
 * Pins down the licence field's rules as tables of input and expected result, with no rendering
 * and no requests. The cases follow a number's way through the apply flow: formatted while typing,
 * checked for completeness, stripped for sending, then judged by the verify reply or explained by
 * its refusal. The expected messages are compared word for word, so a change of wording has to be
 * made here too.
 */
import { formatLicenceNumber, isCompleteLicenceNumber, licenceDigits, licenceNumberError, verifyRefusalText, verifyVerdict } from './licenceNumber';

describe('licence numbers', () => {
  // Seventeen digits lose the last one, and letters and dashes vanish before grouping. "1234 "
  // drops its blank because a blank is only put before a further digit; otherwise deleting back
  // over a group would leave it hanging.
  it.each([
    ['1234567812345678', '1234 5678 1234 5678'],
    ['12345678123456789', '1234 5678 1234 5678'],
    ['12ab34-56 78', '1234 5678'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['1234 ', '1234'],
    ['', ''],
  ])('typing %j leaves %j', (typed, shown) => expect(formatLicenceNumber(typed)).toBe(shown));

  it('sends sixteen digits without blanks, and only a full number is complete', () => {
    const full = formatLicenceNumber('1234567812345678');
    expect(isCompleteLicenceNumber(full)).toBe(true);
    expect(licenceDigits(full)).toBe('1234567812345678');
    // Fifteen digits format to 18 characters, one short of the 19 that count as complete.
    expect(isCompleteLicenceNumber(formatLicenceNumber('123456781234567'))).toBe(false);
  });

  it.each([
    ['', 'Please enter licence number'],
    ['   ', 'Please enter licence number'],
    ['1234 5678 1234 567', 'Not a valid licence number'],
    ['1234 5678 1234 5678', null],
  ])('%j validates as %j', (text, message) => expect(licenceNumberError(text)).toBe(message));

  // A single 0 outweighs any 1, whatever the order. An item that is no object, such as "x", is
  // dropped, which leaves nothing accepted.
  it.each([
    [[{ is_valid: 1, course_name: 'Door Supervisor' }], { valid: true }],
    [[{ is_valid: 0, course_name: 'Door Supervisor' }], { valid: false, message: 'Invalid Door Supervisor' }],
    [[{ is_valid: 1, course_name: 'CCTV' }, { is_valid: 0, course_name: 'Door Supervisor' }], { valid: false, message: 'Invalid Door Supervisor' }],
    [[{ is_valid: 0 }], { valid: false, message: 'Invalid licence number.' }],
    [[], { valid: false, message: 'Invalid licence number.' }],
    [undefined, { valid: false, message: 'Invalid licence number.' }],
    ['yes', { valid: false, message: 'Invalid licence number.' }],
    [[{ is_valid: 1, course_name: 'CCTV' }, { is_valid: 1, course_name: 'Door Supervisor' }], { valid: true }],
    [['x'], { valid: false, message: 'Invalid licence number.' }],
    // Texts are neither valid nor refused.
    [[{ is_valid: '1', course_name: 'CCTV' }], { valid: false, message: 'Invalid licence number.' }],
    [[{ is_valid: 1, course_name: 'CCTV' }, { is_valid: '0', course_name: 'Door Supervisor' }], { valid: true }],
  ])('verify data %j gives %j', (data, verdict) => expect(verifyVerdict(data)).toEqual(verdict));

  // Only the first two rows are answered from "field"; the others fall through to `errorTextOf`,
  // so they hold its fallback texts in place as well.
  it.each([
    ['a list under "field"', { field: ['The licence number must be 16 digits.', 'second'] }, 'The licence number must be 16 digits.'],
    ['a text under "field"', { field: 'Not known' }, 'Not known'],
    ['no "field": the first error', { license: ['The license field is required.'] }, 'The license field is required.'],
    ['an empty map', {}, 'Something went wrong!'],
    ['a plain text', 'Check your internet connection', 'Check your internet connection'],
    ['a null map', null, 'Something went wrong!'],
  ])('a refused verify with %s reads %j', (_, errorType, text) => expect(verifyRefusalText({ errorType })).toBe(text));
});
