/*
 * Answers three POST routes that mark steps of a trainee's checklist as done. Each handler finds
 * its trainee through `own`, writes straight into that trainee's booking object and replies
 * through `done`. The customer-detail route first reads its fields with `text`, checks them and
 * answers through `invalid` if one fails, so a refused form leaves the booking as it was.
 */
import type { DevReply, DevRequest, Route } from '../router';
import { traineeOf } from './booking';

/*
 * The course checklists' confirmations. Each changes only the booking of the token's own trainee, as the
 * next manage-booking read shows; the numbers in the paths are fixed, whoever asks.
 */

interface ChecklistTrainee {
  booking: Record<string, unknown>;
  /** A trainee whose ACT confirmation the back end refuses with a server error. */
  actFails?: boolean;
}

/**
 * The cast goes through `unknown`, so the compiler does not check `ChecklistTrainee` against what
 * `traineeOf` returns; keep the two in step by hand.
 */
const own = (req: DevRequest) => traineeOf(req) as unknown as ChecklistTrainee;

const done = (message: string): DevReply => ({ body: { status: 200, message } });

const invalid = (errors: Record<string, string[]>): DevReply => ({ status: 422, body: { message: 'The given data was invalid.', errors } });

/**
 * A missing or non-string field becomes '', so callers need just one test for absence.
 */
const text = (req: DevRequest, key: string): string => (typeof req.body[key] === 'string' ? (req.body[key] as string) : '');

/** A real calendar day written "yyyy-MM-dd". */
function isDay(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` counts months from 0 and rolls impossible days over: "2023-02-30" becomes 2 March,
  // so the month comparison below fails and the value is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export const checklistRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/bookings/250000/act',
    guard: 'booking',
    handler: (req) => {
      const trainee = own(req);
      if (trainee.actFails) return { status: 500, body: { message: 'Server Error' } };
      const act = (trainee.booking.ACT_elearning ?? {}) as Record<string, unknown>;
      // The spread keeps the other ACT fields, and `status` comes last so that it replaces an
      // older value.
      trainee.booking.ACT_elearning = { ...act, status: 1 };
      return done('ACT status updated successfully.');
    },
  },
  {
    method: 'POST',
    path: '/v1/bookings/250000/document-read',
    guard: 'booking',
    handler: (req) => {
      own(req).booking.is_document_read = 1;
      return done('Document read status updated successfully.');
    },
  },
  {
    method: 'POST',
    path: '/v1/bookings/30478/update-customer-detail',
    guard: 'booking',
    handler: (req) => {
      const firstName = text(req, 'first_name');
      const lastName = text(req, 'last_name');
      const dob = text(req, 'dob');
      const errors: Record<string, string[]> = {};
      if (firstName === '') errors.first_name = ['The first name field is required.'];
      if (lastName === '') errors.last_name = ['The last name field is required.'];
      if (!isDay(dob)) errors.dob = ['The dob does not match the format Y-m-d.'];
      // Errors are gathered for all three fields first, so one reply names every bad field.
      if (Object.keys(errors).length > 0) return invalid(errors);
      const booking = own(req).booking;
      Object.assign(booking, { f_name: firstName, l_name: lastName, dob, is_verified_pd: 1 });
      return done('Customer details updated successfully.');
    },
  },
];
