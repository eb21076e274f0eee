import { DateFormatter } from '@/ui/dates/DateFormatter';

import { PersonalDetailsStaticLists, selectOption, type PersonalDetailsRecord } from '../PersonalDetailsStaticLists';
import { digitsOf, internationalNumber } from '../pdContactRules';
import { storedPictureName } from '../pdPictureRules';
import { MISSING_FIELD, saveFailureText } from '../pdUpdateBody';

/** What both records (the summary's and the worker profile's) give the edit sheet. */
export interface EditableDetails {
  emailAddress: string | null;
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  profilePicture: string | null;
  postcode: string | null;
  mobileNumber: string | null;
  gender: string | null;
  dateOfBirth: string | null;
  address: string | null;
  address2: string | null;
  city: string | null;
  drivingAnswer: boolean | null;
  experienceAnswer: boolean | null;
}

const DEFAULT_PICTURE = 'defaultAvatar.png';

/**
 * A record's mobile number as the field types it: the flow stores "+44" and the ten digits, which the
 * field's "00000 000000" mask would garble, so that form opens as 0 and the ten digits. Blanks go.
 */
export function localMobile(number: string | null): string {
  const digits = digitsOf(number ?? '');
  return digits.startsWith('+44') ? `0${digits.slice(3)}` : digits;
}

/** The answer a record holds as the map keeps it: 1 or 0, or nothing when there is no answer. */
const answerValue = (answer: boolean | null): 1 | 0 | null => (answer === null ? null : answer ? 1 : 0);

/** The sex-at-birth option a record selects: anything but "Male" or "Female" (none too) is the third. */
export const genderIndex = (gender: string | null): number => (gender === 'Male' ? 0 : gender === 'Female' ? 1 : 2);

/**
 * The options and the map at the sheet's start: the sex at birth selected and written (so a missing one
 * becomes "Prefer not to say"); each yes/no answer selected and written only when the record has one, so
 * a missing answer leaves both options off and whatever the map held; "has_email_changed" 0.
 */
export function startOptions(details: EditableDetails): void {
  const map = PersonalDetailsStaticLists.personalDetailsDataList;
  map.has_email_changed = 0;
  const gender = genderIndex(details.gender);
  selectOption('pdSexBirth', gender);
  map.gender = PersonalDetailsStaticLists.pdSexBirth[gender]?.title;
  for (const [list, key, answer] of [
    ['pdDriveAns', 'driving_answer', details.drivingAnswer],
    ['pdExpAns', 'experience_answer', details.experienceAnswer],
  ] as const) {
    const value = answerValue(answer);
    if (value === null) continue;
    selectOption(list, value === 1 ? 0 : 1);
    map[key] = value;
  }
}

/** The form's first values. A record without a usable date of birth opens with none ("Pick Date"). */
export const startValues = (details: EditableDetails) => ({
  firstName: details.firstName ?? '',
  middleName: details.middleName ?? '',
  lastName: details.lastName ?? '',
  email: details.emailAddress ?? '',
  postcode: details.postcode ?? '',
  address: details.address ?? '',
  address2: details.address2 ?? '',
  city: details.city ?? '',
  mobile: localMobile(details.mobileNumber),
  profilePicture: details.profilePicture ?? '',
  dateOfBirth: details.dateOfBirth === null ? null : DateFormatter.convertIntegerDateToDate(details.dateOfBirth),
});

/** The default picture is not the user's own: it is never sent back as theirs. */
export const isDefaultPicture = (picture: string): boolean => picture.split('/').pop() === DEFAULT_PICTURE;

export interface SheetTexts {
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  address: string;
  address2: string;
  city: string;
  mobile: string;
}

/**
 * "Update and Continue" waits for these, for a picture being uploaded and for a date of birth. No picture
 * at all is no photo, which a save sends as ""; it never holds the save back.
 */
export const canSave = (texts: SheetTexts, postcode: string, uploading: boolean, dateOfBirth: Date | null): boolean =>
  [texts.firstName, texts.lastName, texts.email, postcode, texts.mobile, texts.address, texts.city].every((text) => text !== '') && !uploading && dateOfBirth !== null;

const mapText = (map: PersonalDetailsRecord, key: string): string => String(map[key] ?? 'null');

/**
 * The update's fifteen fields in the order the sheets send them. The mobile number goes in the "+44" form
 * the flow sends, so the record keeps one format.
 */
export function editSaveBody(texts: SheetTexts, picture: string, postcode: string, hasEmailChanged: 0 | 1, dateOfBirthMs: number, map: PersonalDetailsRecord): Record<string, string> {
  return {
    first_name: texts.firstName,
    middle_name: texts.middleName,
    last_name: texts.lastName,
    profile_picture: picture === '' ? '' : storedPictureName(picture),
    postcode,
    has_email_changed: String(hasEmailChanged),
    address: texts.address,
    address2: texts.address2,
    city: texts.city,
    gender: mapText(map, 'gender'),
    driving_answer: mapText(map, 'driving_answer'),
    experience_answer: mapText(map, 'experience_answer'),
    date_of_birth: String(dateOfBirthMs),
    email_address: texts.email,
    mobile_number: internationalNumber(digitsOf(texts.mobile)),
  };
}

const NAMED_FIELDS = ['email_address', 'first_name', 'last_name'];

/**
 * A refused save's text: the last name's first message, else the first name's, else the e-mail's; a
 * text as it is. Field errors on none of the three show `otherFields` when the sheet has such a text,
 * else the first message they carry, never an empty bar.
 */
export function editSaveFailureText(errorType: unknown, otherFields: string | null): string {
  const isMap = errorType !== null && typeof errorType === 'object' && !Array.isArray(errorType);
  if (isMap && otherFields !== null && !NAMED_FIELDS.some((key) => (errorType as Record<string, unknown>)[key] !== undefined)) return otherFields;
  return saveFailureText(errorType);
}

export { MISSING_FIELD };
