import type { ErrorMap } from '@/core/api/http';
import { errorTextOf } from '@/features/jobs/api';

/**
 * Licence numbers as every licence field has them (the apply flow's sheet and the profile's licence
 * section): the format, the field's check, the verify reply's verdict and the text of a refused verify.
 */

/** Licence numbers: 16 digits, shown as four groups of four with single blanks (19 characters). */
export const LICENCE_NUMBER_LENGTH = 19;

/** What an edit leaves in the field: digits only, at most sixteen, a blank after every fourth. */
export function formatLicenceNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 16);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The number as it is sent: without blanks. */
export const licenceDigits = (text: string): string => text.replace(/\s/g, '');

export const isCompleteLicenceNumber = (text: string): boolean => text.length === LICENCE_NUMBER_LENGTH;

/** The field's validation message, or null when the number may be sent. */
export function licenceNumberError(text: string): string | null {
  if (text.trim() === '') return 'Please enter licence number';
  return isCompleteLicenceNumber(text) ? null : 'Not a valid licence number';
}

export type VerifyVerdict = { valid: true } | { valid: false; message: string };

/**
 * The verify reply's "data": valid only when some item says "is_valid" 1 and none says 0; any other
 * value (the text "1" too) says neither. An empty or missing list is not valid; the message names the
 * first refused course.
 */
export function verifyVerdict(data: unknown): VerifyVerdict {
  const items = Array.isArray(data) ? data.filter((item): item is Record<string, unknown> => !!item && typeof item === 'object') : [];
  const refused = items.filter((item) => item.is_valid === 0);
  const accepted = items.some((item) => item.is_valid === 1);
  if (accepted && refused.length === 0) return { valid: true };
  const name = refused.map((item) => item.course_name).find((n): n is string => typeof n === 'string' && n !== '');
  return { valid: false, message: name ? `Invalid ${name}` : 'Invalid licence number.' };
}

/**
 * The text of a refused verify: a validation reply names the number's problem under "field" (a text or
 * a list of texts), else its first error text stands; a plain error text is shown as it is.
 */
export function verifyRefusalText(error: ErrorMap): string {
  const type = error.errorType;
  if (type && typeof type === 'object' && !Array.isArray(type)) {
    const field = (type as Record<string, unknown>).field;
    const first: unknown = Array.isArray(field) ? field[0] : field;
    if (typeof first === 'string' && first !== '') return first;
  }
  return errorTextOf(error);
}
