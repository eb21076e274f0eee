import { settings } from '@/config';

/**
 * The dialling address for the course's help line, or null when there is no number. The launcher takes
 * "tel:" followed by the number; a "tel://" address is not a telephone number and would be refused.
 */
export function callUsAddress(helplineNumber: string | null | undefined): string | null {
  const number = (helplineNumber ?? '').trim();
  return number ? `tel:${number}` : null;
}

/** A new message to the support mailbox with an empty query, or null when the build names no mailbox. */
export function emailUsAddress(supportEmail: string = settings.supportEmail): string | null {
  const address = supportEmail.trim();
  return address ? `mailto:${address}?` : null;
}

export const RETAKE_NOTICE =
  'You are required to pass the unsuccessful units before you can apply for your SIA license. Please contact our support team to get the available dates and book a retake exam.';
