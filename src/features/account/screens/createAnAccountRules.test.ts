/*
 * Pins down the pure rules behind the account gate: field validation, mode switching, button
 * state, error texts and the social sign-in body. The tests call the functions directly with
 * literal input, so no rendering, store or network is involved. The nonce hash is checked here as
 * well, although it comes from the platform code.
 */
import { sha256ofString } from '@/platform/socialSignIn/nonce';

import {
  confirmValidator,
  emailValidator,
  errorTextFor,
  facebookNoTokenText,
  FormType,
  gateErrorText,
  gateTexts,
  mainButtonEnabled,
  passwordValidator,
  socialAuthBody,
  switchedMode,
} from './createAnAccountRules';

describe('account gate rules', () => {
  it.each([
    ['', 'Please enter email address'],
    ['not-an-address', 'ⓘ Doesn’t look like an email address'],
    ['a@b.co, x@y.z', 'ⓘ Doesn’t look like an email address'],
    [`${'a'.repeat(44)}@b.com`, null],
    [`${'a'.repeat(45)}@b.com`, 'Email must not exceed more than 50 characters'],
  ])('e-mail %p gives %p', (text, message) => {
    expect(emailValidator(text)).toBe(message);
  });

  // Seven characters fail and eight pass, which fixes the limit as inclusive.
  it.each([
    ['', 'Please enter password'],
    ['1234567', 'Password must be at least 8 characters'],
    ['12345678', null],
  ])('password %p gives %p', (text, message) => {
    expect(passwordValidator(text)).toBe(message);
  });

  // An empty confirmation has its own message only when a password was typed; it is tested before
  // the mismatch, which would otherwise catch it first.
  it.each([
    ['', 'secret12', 'Please enter confirm password'],
    ['secret13', 'secret12', 'Passwords don’t match'],
    ['secret12', 'secret12', null],
  ])('confirmation %p of %p gives %p', (text, password, message) => {
    expect(confirmValidator(text, password)).toBe(message);
  });

  it('moves between the three modes by the switch row only as drawn', () => {
    expect(switchedMode(FormType.signup)).toBe(FormType.Login);
    expect(switchedMode(FormType.Login)).toBe(FormType.signup);
    // This step has no way straight back: signUpWithEmail leads to Login, and Login leads to
    // signup.
    expect(switchedMode(FormType.signUpWithEmail)).toBe(FormType.Login);
    expect(gateTexts(FormType.Login)).toMatchObject({ title: 'Sign in', button: 'Sign In', switchQuestion: "Don't have an account?", switchButton: 'Sign up' });
    expect(gateTexts(FormType.signUpWithEmail)).toMatchObject({ title: 'Create an account', passwordLabel: 'Create a password', switchButton: 'Sign in' });
  });

  // The confirm flag counts only in the sign-up modes. Login ignores it, so the third row is
  // enabled without it and the fourth is disabled purely for the missing e-mail.
  it.each([
    [FormType.signUpWithEmail, { email: true, password: true, confirm: false }, false],
    [FormType.signUpWithEmail, { email: true, password: true, confirm: true }, true],
    [FormType.Login, { email: true, password: true, confirm: false }, true],
    [FormType.Login, { email: false, password: true, confirm: true }, false],
  ])('in %s with %j the main button is enabled: %p', (mode, has, enabled) => {
    expect(mainButtonEnabled(mode, has)).toBe(enabled);
  });

  // The second row has no email_address messages, so errorTextFor returns an empty text and
  // gateErrorText falls back to the whole map. The third row is a plain string, not a map, and is
  // shown as it is.
  it.each([
    [{ email_address: ['a', 'b'] }, 'a, b'],
    [{ password: ['The password must be at least 8 characters.'] }, 'The password must be at least 8 characters.'],
    ['Email or password is incorrect', 'Email or password is incorrect'],
  ])('a failed gate request with %j shows %p', (errorType, text) => {
    expect(gateErrorText({ errorType })).toBe(text);
  });

  it('picks the first listed field of a field-error map, or nothing', () => {
    const error = { errorType: { email_address: ['e1', 'e2'], password: ['p1'] } };
    // The caller's list sets the priority, not the map's key order: password is asked for first,
    // so p1 wins although email_address stands first in the map.
    expect(errorTextFor(error, ['password', 'email_address'], { firstOnly: true })).toBe('p1');
    expect(errorTextFor(error, ['code'])).toBe('');
    // A bare string counts as a list of one message.
    expect(errorTextFor({ errorType: { code: 'The code is wrong.' } }, ['code'])).toBe('The code is wrong.');
  });

  // Each provider's token goes under its own key: id_token, access_token or identity_token. The
  // nonce key appears only when there is a nonce, which is why the Facebook body has none.
  it('builds the social bodies; Apple without an address sends no address key', () => {
    expect(socialAuthBody({ provider: 'Google', email: 'g@x.co', token: 'id', nonce: 'n1' })).toEqual({
      email_address: 'g@x.co',
      social_auth_type: 'Google',
      id_token: 'id',
      social_nonce: 'n1',
    });
    expect(socialAuthBody({ provider: 'Facebook', email: 'f@x.co', token: 'at' })).toEqual({ email_address: 'f@x.co', social_auth_type: 'Facebook', access_token: 'at' });
    expect(socialAuthBody({ provider: 'Apple', email: '', token: 'jwt', nonce: 'n2', appleUserId: 'u1' })).toEqual({
      social_auth_type: 'Apple',
      apple_token_id: 'u1',
      identity_token: 'jwt',
      social_nonce: 'n2',
    });
  });

  it('tells Facebook error 309 from other failures', () => {
    // The comparison is exact, including the curly apostrophe, so a differently worded message
    // gets the general text.
    expect(facebookNoTokenText('The operation couldn’t be completed. (com.facebook.sdk.core error 309.)')).toBe('Please download facebook app');
    expect(facebookNoTokenText('some SDK text with details')).toBe("Operation couldn't be completed!");
  });

  it('hashes a nonce as 64 lower-case hex digits of its UTF-8 bytes', () => {
    expect(sha256ofString('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // é takes two bytes in UTF-8, yet a SHA-256 digest has 32 bytes for any input, hence 64 hex
    // digits.
    expect(sha256ofString('é')).toHaveLength(64);
  });
});
