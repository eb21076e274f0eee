import { messageText } from '@/ui/feedback/messageText';

import type { PersonalDetailsRecord } from './PersonalDetailsStaticLists';

/** A UK mobile number as typed: eleven digits that begin with 0. */
export const MOBILE_DIGITS = 11;
export const INVALID_MOBILE = 'Invalid mobile number.';
export const INCORRECT_CODE = 'Incorrect verification code';
export const CODE_LENGTH = 6;
/** The code sheet offers a new code after this long. */
export const RESEND_AFTER_MS = 60_000;
/** Between a code sent and the code sheet, so the message has a moment to arrive. */
export const CODE_SHEET_DELAY_MS = 1000;
/** What no typed code can match: the send reply carried no code the app could read. */
export const NO_CODE = 'N/A';

/** Each change of the mobile field: digits only, a leading 0 forced, at most eleven. */
export function mobileTyped(text: string): string {
  const digits = text.replace(/\D/g, '');
  const withZero = digits === '' || digits.startsWith('0') ? digits : `0${digits}`;
  return withZero.slice(0, MOBILE_DIGITS);
}

export const digitsOf = (text: string): string => text.replace(/\s/g, '');

/** The number a code request names: "+44" and the digits after the leading 0. */
export const internationalNumber = (digits: string): string => `+44${digits.slice(1)}`;

/**
 * The code the back end says it sent: the piece after the first ":", then its second blank-separated
 * piece, blanks removed ("Your verification code is: 123456 ..." gives 123456); anything else is "N/A".
 */
export function expectedCode(reply: unknown): string {
  const code = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).code : undefined;
  if (typeof code !== 'string') return NO_CODE;
  const afterColon = code.split(':')[1];
  if (afterColon === undefined) return NO_CODE;
  const piece = afterColon.split(' ')[1];
  return piece === undefined ? NO_CODE : piece.replace(/\s/g, '');
}

/** A refused request's text: the first message on `field` when the back end names one, else the client's text. */
export function fieldErrorText(errorType: unknown, field: string): string {
  if (errorType !== null && typeof errorType === 'object' && !Array.isArray(errorType)) {
    const messages = (errorType as Record<string, unknown>)[field];
    if (Array.isArray(messages) && typeof messages[0] === 'string') return messages[0];
    if (typeof messages === 'string') return messages;
  }
  return messageText(errorType);
}

/** The number was proved earlier in this run: the verified number is the one typed now. */
export const alreadyVerified = (record: PersonalDetailsRecord, digits: string): boolean =>
  record.isOtpVerify !== undefined && record.isOtpVerify !== null && typeof record.mobile_number === 'string' && digitsOf(record.mobile_number) === digits;

export const usernameNotice = (email: string): string => `ⓘ Your username will be changed to ${email}`;
