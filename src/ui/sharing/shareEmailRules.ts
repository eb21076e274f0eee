import { Validator } from '@/ui/fields/Validator';

export const RECEIVER_MAX_LENGTH = 50;
export const DEFAULT_MESSAGE = 'Hey! Checkout my profile';
export const INVALID_EMAIL_TEXT = 'Please enter valid email address';
export const TOO_LONG_EMAIL_TEXT = 'Email must not exceed more than 50 characters';
export const EMAIL_SENT_TEXT = 'Email sent';
/** After "Email sent" the page stays this long before it closes by itself. */
export const CLOSE_AFTER_SENT_MS = 1500;

/** The receiver field's check: one whole address, at most 50 characters. */
export function receiverEmailError(text: string): string | null {
  if (!Validator.emailValidator(text)) return INVALID_EMAIL_TEXT;
  if (text.length > RECEIVER_MAX_LENGTH) return TOO_LONG_EMAIL_TEXT;
  return null;
}

/** The share request: the address and the message exactly as typed, both as text. */
export function shareEmailBody(message: string, receiverEmail: string): { reciever_email: string; body: string } {
  return { reciever_email: receiverEmail, body: message };
}

/** "Send Email" needs text in both fields. */
export const canSendEmail = (hasEmail: boolean, hasMessage: boolean): boolean => hasEmail && hasMessage;
