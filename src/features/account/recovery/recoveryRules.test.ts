/*
 * Checks the pure rules of the password recovery pages: the wording of field refusals, the choice
 * of text from a back-end error, and the arguments a page accepts from its route. The functions
 * are called directly, without a page, store or server.
 */
import {
  checkCodeErrorText,
  codeValidator,
  forgotEmailValidator,
  newConfirmValidator,
  newPasswordValidator,
  recoveryArguments,
  sendCodeErrorText,
  setPasswordErrorText,
} from './recoveryRules';

describe('password recovery rules', () => {
  it('words each field refusal as its page does', () => {
    expect(forgotEmailValidator('')).toBe('Please enter email address');
    expect(forgotEmailValidator('nope')).toBe("This doesn't look like an email address");
    expect(codeValidator('')).toBe('Please enter 6-digit code');
    // A short code goes to the back end, which judges it.
    expect(codeValidator('12345')).toBeNull();
    expect(newPasswordValidator('1234567')).toBe('Password must be at least 8 characters');
    expect(newConfirmValidator('', 'secret12')).toBe('Please enter confirm password');
    // The repeated password comes first and the password it must equal second.
    expect(newConfirmValidator('secret13', 'secret12')).toBe('Passwords don’t match');
  });

  // Where an entry is a list, these rows expect its first message. The new-password page looks at
  // `password` before `email_address`, so "p1" wins over "e". An error without an entry for the
  // page gives an empty text, and a plain string passes through unchanged.
  it.each([
    ['send code', sendCodeErrorText, { email_address: ['first', 'second'] }, 'first'],
    ['send code without an e-mail entry', sendCodeErrorText, { password: ['p'] }, ''],
    ['check code', checkCodeErrorText, { code: 'The code is wrong.' }, 'The code is wrong.'],
    ['check code without a code entry', checkCodeErrorText, { email_address: ['e'] }, ''],
    ['set password, password first', setPasswordErrorText, { email_address: ['e'], password: ['p1', 'p2'] }, 'p1'],
    ['set password, then the e-mail', setPasswordErrorText, { email_address: ['e'] }, 'e'],
    ['any page, a plain error', setPasswordErrorText, 'Time Out', 'Time Out'],
  ])('%s shows %p', (_, pick, errorType, text) => {
    expect(pick({ errorType })).toBe(text);
  });

  // Without a need for the code, the result carries an empty one. When it is needed, it must be
  // one to six digits: "12ab56" fails on its letters and "1234567" on its seventh digit.
  it.each([
    [{ email: 'sam@example.test' }, false, { email: 'sam@example.test', code: '' }],
    [{ email: 'sam@example.test', code: '123456' }, true, { email: 'sam@example.test', code: '123456' }],
    // What a reloaded or typed URL brings.
    [undefined, false, null],
    [{}, false, null],
    [{ email: 'sam@example.test' }, true, null],
    [{ email: 'sam@example.test', code: '12ab56' }, true, null],
    [{ email: 'sam@example.test', code: '1234567' }, true, null],
    [{ email: 42 }, false, null],
  ])('takes %j (code needed: %p) as %j', (params, needsCode, expected) => {
    expect(recoveryArguments(params, needsCode)).toEqual(expected);
  });
});
