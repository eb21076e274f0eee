import { messageText } from '@/ui/feedback/messageText';

import type { PersonalDetailsRecord } from './PersonalDetailsStaticLists';

export const MISSING_FIELD = 'Error please enter the missing field';

/** The record's keys the update needs besides the middle name, which may be absent. */
const REQUIRED = ['first_name', 'last_name', 'uploadedProfilePicture', 'postal_code', 'address', 'address2', 'city', 'gender', 'experience_answer', 'driving_answer', 'has_email_changed', 'mobile_number'] as const;

const asText = (value: unknown): string => String(value);

/** The local midnight of the day, in epoch milliseconds: the day the user picked, whatever time came with it. */
export const localMidnight = (date: Date): number => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The step (its place in the flow and its heading) that writes each required key. */
const STEP_OF: Record<(typeof REQUIRED)[number], { index: number; title: string }> = {
  first_name: { index: 0, title: 'Your name' },
  last_name: { index: 0, title: 'Your name' },
  uploadedProfilePicture: { index: 1, title: 'Upload a profile picture' },
  postal_code: { index: 2, title: 'Your current address' },
  address: { index: 2, title: 'Your current address' },
  address2: { index: 2, title: 'Your current address' },
  city: { index: 2, title: 'Your current address' },
  has_email_changed: { index: 3, title: 'Contact details' },
  mobile_number: { index: 3, title: 'Contact details' },
  gender: { index: 4, title: 'Your sex at birth?' },
  experience_answer: { index: 5, title: 'Do you have police OR military experience?' },
  driving_answer: { index: 6, title: 'Do you have a full UK Driving Licence?' },
};

export interface MissingStep {
  index: number;
  title: string;
}

/** What a refused save says about the first step left unanswered, so that the user knows where to go. */
export const missingStepText = (step: MissingStep): string => `${MISSING_FIELD}: ${step.title}`;

export type UpdateBody = { ok: true; body: Record<string, string> } | { ok: false; missing: MissingStep };

/**
 * The personal-details update's fifteen form fields, in the order they go on the wire. A record that lacks
 * any value but the middle name gives no body: the form would otherwise carry the text "null".
 */
export function personalDetailsUpdateBody(record: PersonalDetailsRecord, email: string, dateOfBirth: Date): UpdateBody {
  const missing = REQUIRED.find((key) => record[key] === undefined || record[key] === null);
  if (missing) return { ok: false, missing: STEP_OF[missing] };
  const middle = record.middle_name;
  return {
    ok: true,
    body: {
      first_name: asText(record.first_name),
      middle_name: middle === undefined || middle === null ? '' : asText(middle),
      last_name: asText(record.last_name),
      profile_picture: asText(record.uploadedProfilePicture),
      postcode: asText(record.postal_code),
      address: asText(record.address),
      address2: asText(record.address2),
      city: asText(record.city),
      gender: asText(record.gender),
      experience_answer: asText(record.experience_answer),
      driving_answer: asText(record.driving_answer),
      date_of_birth: String(localMidnight(dateOfBirth)),
      email_address: email,
      has_email_changed: asText(record.has_email_changed),
      mobile_number: `+44${asText(record.mobile_number).replace(/\s/g, '').slice(1)}`,
    },
  };
}

const firstOf = (messages: unknown): string | null => (Array.isArray(messages) && typeof messages[0] === 'string' ? messages[0] : typeof messages === 'string' ? messages : null);

/**
 * A refused save's text: the first message on the last name, else the first name, else the e-mail;
 * field errors on none of those show the first message they carry (never an empty bar); a text as it is.
 */
export function saveFailureText(errorType: unknown): string {
  if (errorType === null || typeof errorType !== 'object' || Array.isArray(errorType)) return messageText(errorType);
  const fields = errorType as Record<string, unknown>;
  for (const key of ['last_name', 'first_name', 'email_address']) {
    const found = firstOf(fields[key]);
    if (found !== null) return found;
  }
  for (const value of Object.values(fields)) {
    const found = firstOf(value);
    if (found !== null) return found;
  }
  return messageText(errorType);
}

/** The token to keep after a save: the reply's new one only after an e-mail change, and never an empty one. */
export function tokenAfterSave(hasEmailChanged: unknown, reply: unknown): string | null {
  if (asText(hasEmailChanged) !== '1') return null;
  const token = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).access_token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}
