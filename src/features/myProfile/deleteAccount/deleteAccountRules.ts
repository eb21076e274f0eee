import type { ErrorMap } from '@/core/api/http';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Validator } from '@/ui/fields/Validator';

export const EMAIL_MAX_LENGTH = 50;
export const PASSWORD_MAX_LENGTH = 30;

export const emailValidator = (text: string): string | null => {
  if (text === '') return 'Please enter email address';
  if (!Validator.emailValidator(text)) return "This doesn't look like an email address";
  if (text.length > EMAIL_MAX_LENGTH) return 'Email must not exceed more than 50 characters';
  return null;
};

export const passwordValidator = (text: string): string | null => (text === '' ? 'Please enter password' : null);

/** "Delete my account" takes a press only with both fields filled and the consent ticked. */
export const canDelete = ({ email, password, consent }: { email: string; password: string; consent: boolean }): boolean =>
  email !== '' && password !== '' && consent;

/**
 * The deletion's address. The back end takes the credentials in the query; each is percent-encoded so
 * that "&", "=", "#" or "+" in a password reach it as typed. The address is never logged.
 */
export const deleteAccountUrl = (email: string, password: string): string =>
  `${ServerURLs.swpMyProfileLink}?email_address=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`;

/** What a refused deletion shows: the e-mail field's own error (the first of a list), else the client's text. */
export function deleteFailureText(error: ErrorMap): string {
  const type = error.errorType;
  if (type && typeof type === 'object') {
    const entry = (type as Record<string, unknown>).email_address;
    const first = Array.isArray(entry) ? entry[0] : entry;
    if (typeof first === 'string' && first !== '') return first;
    const any = Object.values(type as Record<string, unknown>).flat()[0];
    return typeof any === 'string' ? any : 'Something went wrong!';
  }
  return typeof type === 'string' ? type : 'Something went wrong!';
}
