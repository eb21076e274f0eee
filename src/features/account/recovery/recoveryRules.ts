import type { ErrorMap } from '@/core/api/http';

import { confirmValidator, emailValidator, errorTextFor, FIELD_MAX_LENGTH, passwordValidator } from '../screens/createAnAccountRules';

export const CODE_MAX_LENGTH = 6;
export const NEW_PASSWORD_MAX_LENGTH = 30;

/** The forgot-password page words its refusal of an address differently from the gate. */
export const forgotEmailValidator = (text: string): string | null => emailValidator(text, "This doesn't look like an email address");

/** Any non-empty code of up to six digits goes to the back end, which judges it. */
export const codeValidator = (text: string): string | null => (text === '' ? 'Please enter 6-digit code' : null);

/** The new password is refused in the gate's words. */
export const newPasswordValidator = passwordValidator;
export const newConfirmValidator = confirmValidator;

/** Each page shows the field messages it is about, the first of them, or the error's own text. */
export const sendCodeErrorText = (error: ErrorMap): string => errorTextFor(error, ['email_address'], { firstOnly: true });
export const checkCodeErrorText = (error: ErrorMap): string => errorTextFor(error, ['code']);
export const setPasswordErrorText = (error: ErrorMap): string => errorTextFor(error, ['password', 'email_address'], { firstOnly: true });

/**
 * The later pages' arguments, as a reloaded or typed URL may bring them: the address and the code are
 * kept out of URLs, so such a page has none and goes back to the gate instead of posting empty values.
 */
export function recoveryArguments(params: unknown, needsCode: boolean): { email: string; code: string } | null {
  if (!params || typeof params !== 'object') return null;
  const { email, code } = params as Record<string, unknown>;
  if (typeof email !== 'string' || email === '' || email.length > FIELD_MAX_LENGTH) return null;
  if (!needsCode) return { email, code: '' };
  if (typeof code !== 'string' || !/^\d{1,6}$/.test(code)) return null;
  return { email, code };
}
