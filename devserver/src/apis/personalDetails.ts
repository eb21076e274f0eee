import { randomBytes, randomInt } from 'node:crypto';

import { bearerToken, endSession } from '../auth';
import { accounts, type Account, type Db } from '../fixtures';
import type { DevRequest, Route } from '../router';

import { openSession } from './accounts';
import { recordSmsCode } from './devSmsCode';

/**
 * The personal-details section's writes: the profile picture (stored here and served back), the e-mail
 * check, the SMS codes, and the whole record, which the personal-details reply then reads back.
 */
interface StoredPicture {
  bytes: Buffer;
  type: string;
}

const picturesOf = (db: Db): Record<string, StoredPicture> => {
  db.profilePictures ??= {};
  return db.profilePictures as Record<string, StoredPicture>;
};

/** What the bytes are, by their signature: only pictures are taken, whatever the part claims to be. */
export function pictureType(bytes: Buffer): { type: string; ext: string } | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const avatarRefused = (message: string) => ({ status: 422, body: { message: 'The given data was invalid.', errors: { avatar: [message] } } });

async function avatarPart(req: DevRequest): Promise<Buffer | null> {
  try {
    const form = await new Response(new Uint8Array(req.raw), { headers: { 'content-type': String(req.headers['content-type'] ?? '') } }).formData();
    const part = (form as unknown as { get(name: string): unknown }).get('avatar');
    return part instanceof Blob ? Buffer.from(await part.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

const PICTURES_PATH = '/media/profile-pictures';

async function uploadPicture(req: DevRequest, db: Db) {
  const account = req.account as Account;
  const bytes = await avatarPart(req);
  if (!bytes || bytes.length === 0) return avatarRefused('The avatar field is required.');
  const kind = pictureType(bytes);
  if (!kind) return avatarRefused('The avatar must be an image.');
  const pictures = picturesOf(db);
  // A random 128-bit name: no one can list the photos by counting.
  const name = `${randomBytes(16).toString('base64url')}.${kind.ext}`;
  pictures[name] = { bytes, type: kind.type };
  const address = `${req.site}/kestrix/api${PICTURES_PATH}/${name}`;
  account.profilePicture = address;
  return { body: { message: 'Jobseeker profile avatar updated successfully.', data: address } };
}

export const refused = (field: string, message: string) => ({ status: 422, body: { message: 'The given data was invalid.', errors: { [field]: [message] } } });

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Sign-up's limit on an address. */
const EMAIL_MAX = 50;

/** The longest each saved personal detail may be, as the back end bounds its columns. */
export const DETAIL_MAX_LENGTHS: Readonly<Record<string, number>> = {
  first_name: 50,
  middle_name: 50,
  last_name: 50,
  profile_picture: 2048,
  postcode: 10,
  address: 100,
  address2: 100,
  city: 50,
  gender: 20,
  // "0" or "1", and the edit sheet sends "null" for a question the record never had answered.
  experience_answer: 4,
  driving_answer: 4,
  date_of_birth: 16,
  email_address: EMAIL_MAX,
  has_email_changed: 1,
  mobile_number: 16,
};

const labelOf = (field: string) => field.replace(/_/g, ' ');
/** A UK mobile number as the app sends it: +44 and the ten digits after the leading 0. */
export const UK_MOBILE = /^\+447\d{9}$/;

const takenBy = (db: Db, email: string, account: Account) =>
  accounts(db).some((other) => other.id !== account.id && String(other.email ?? '').toLowerCase() === email.toLowerCase());

/**
 * The back end's e-mail check: a free address becomes the account's at once, as the real one does; the
 * token it signs in with changes only with the saved record.
 */
function checkEmail(req: DevRequest, db: Db) {
  const account = req.account as Account;
  const email = String(req.body.email_address ?? '').trim();
  if (!EMAIL.test(email)) return refused('email_address', 'The email address must be a valid email address.');
  if (email.length > EMAIL_MAX) return refused('email_address', `The email address must not be greater than ${EMAIL_MAX} characters.`);
  if (takenBy(db, email, account)) return refused('email_address', 'The email address has already been taken.');
  account.email = email;
  return { body: { message: 'Jobseeker email verified successfully.' } };
}

/** Sends a code (into the development SMS reader) and, as the real back end does, tells it to the app. */
function sendCode(req: DevRequest, db: Db) {
  const account = req.account as Account;
  const number = String(req.body.mobile_number ?? '');
  if (!UK_MOBILE.test(number)) return refused('mobile_number', 'The mobile number format is invalid.');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  recordSmsCode(db, account.id, code, `0${number.slice(3)}`);
  return { body: { message: 'Verification code sent successfully.', code: `Your verification code is: ${code}` } };
}

const UPDATE_FIELDS = ['first_name', 'middle_name', 'last_name', 'profile_picture', 'postcode', 'address', 'address2', 'city', 'gender', 'experience_answer', 'driving_answer', 'date_of_birth', 'email_address', 'has_email_changed', 'mobile_number'] as const;

/** The day of a date of birth sent as a local midnight in epoch ms, whatever the sender's time zone. */
export function birthDay(ms: string): string | null {
  if (!/^-?\d+$/.test(ms)) return null;
  return new Date(Number(ms) + 12 * 3600 * 1000).toISOString().slice(0, 10);
}

/** The picture both profile replies give: the stored one, or the default picture until one is stored. */
export const DEFAULT_PICTURE = '/images/defaultAvatar.png';
export const profilePictureOf = (account: Account, saved?: string): string => (account.profilePicture as string | undefined) || saved || DEFAULT_PICTURE;

/** The saved record as the personal-details reply gives it. */
export function personalDetailsOf(account: Account): Record<string, unknown> {
  const saved = account.personalDetails as Record<string, string> | undefined;
  if (!saved) return {};
  const answer = (value: string | undefined) => (value === '1' ? 1 : value === '0' ? 0 : null);
  return {
    middle_name: saved.middle_name || null,
    profile_picture: profilePictureOf(account, saved.profile_picture),
    postcode: saved.postcode,
    address: saved.address,
    address2: saved.address2,
    city: saved.city,
    gender: saved.gender,
    experience_answer: answer(saved.experience_answer),
    driving_answer: answer(saved.driving_answer),
    // Epoch milliseconds in decimal, as the profile replies give every date.
    date_of_birth: birthDay(saved.date_of_birth ?? '') === null ? null : saved.date_of_birth,
    mobile_number: saved.mobile_number,
  };
}

function updateDetails(req: DevRequest, db: Db) {
  const account = req.account as Account;
  const body = Object.fromEntries(UPDATE_FIELDS.map((key) => [key, typeof req.body[key] === 'string' ? (req.body[key] as string) : ''])) as Record<(typeof UPDATE_FIELDS)[number], string>;
  const errors: Record<string, string[]> = {};
  for (const [field, max] of Object.entries(DETAIL_MAX_LENGTHS)) {
    if ((body[field as keyof typeof body] ?? '').length > max) errors[field] = [`The ${labelOf(field)} must not be greater than ${max} characters.`];
  }
  // Sign-up's rule: no blank, line break or second "@" can ride in an address a mailer would trust.
  if (body.email_address && !errors.email_address && !EMAIL.test(body.email_address)) errors.email_address = ['The email address must be a valid email address.'];
  if (Object.keys(errors).length > 0) return { status: 422, body: { message: 'The given data was invalid.', errors } };
  if (!body.first_name.trim()) errors.first_name = ['The first name field is required.'];
  if (!body.last_name.trim()) errors.last_name = ['The last name field is required.'];
  if (body.email_address && takenBy(db, body.email_address, account)) errors.email_address = ['The email address has already been taken.'];
  if (body.date_of_birth && birthDay(body.date_of_birth) === null) errors.date_of_birth = ['The date of birth is not a valid date.'];
  if (Object.keys(errors).length > 0) return { status: 422, body: { message: 'The given data was invalid.', errors } };
  account.personalDetails = body;
  account.firstName = body.first_name;
  account.surname = body.last_name;
  account.postcode = body.postcode;
  if (body.email_address) account.email = body.email_address;
  account.progress = { ...(account.progress as Record<string, number> | undefined), personal_info: 1 };
  const reply: Record<string, unknown> = { message: 'Jobseeker personal details updated successfully.' };
  if (body.has_email_changed === '1') {
    // A new address signs in anew: the old token ends and the reply carries the new one.
    endSession(db, account, bearerToken(req.headers) ?? '');
    reply.access_token = openSession(account);
  }
  return { body: reply };
}

export const personalDetailsRoutes: Route[] = [
  { method: 'POST', path: '/jobseeker/profile/email', guard: 'staffing', handler: checkEmail },
  { method: 'POST', path: '/2fa/send', guard: 'staffing', handler: sendCode },
  { method: 'POST', path: '/2fa/resend', guard: 'staffing', handler: sendCode },
  { method: 'PUT', path: '/auth/update', guard: 'staffing', handler: updateDetails },
  {
    method: 'POST',
    path: '/jobseeker/profile/picture',
    guard: 'staffing',
    bodyLimit: { bytes: MAX_PICTURE_BYTES, reply: avatarRefused('The avatar may not be greater than 10240 kilobytes.') },
    handler: uploadPicture,
  },
  {
    method: 'GET',
    path: `${PICTURES_PATH}/:name`,
    guard: 'none',
    handler: (req, db) => {
      const picture = Object.hasOwn(picturesOf(db), req.params.name ?? '') ? picturesOf(db)[req.params.name!] : undefined;
      if (!picture) return { status: 404, body: { message: 'Request Not Found' } };
      return { raw: picture.bytes, headers: { 'Content-Type': picture.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' } };
    },
  },
];
