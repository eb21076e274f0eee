import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bearerToken } from '../auth';
import { defaultFixturesDir, trainees, type Db, type Trainee } from '../fixtures';
import { countFailure, mayGuess, type GuessLimit } from '../guessLimit';
import type { DevReply, DevRequest, Route } from '../router';

/**
 * The booking and e-learning back end. Its manage-booking and e-learning paths live under /corvane/api,
 * its versioned booking paths under /api. Trainees come from fixtures/trainees.json, each with the
 * records only their own token reads; the course content they study comes from
 * fixtures/courseContent.json, by the booking's course id.
 */

export interface Section {
  id: number;
  questions: unknown[];
  [key: string]: unknown;
}

interface Course {
  course: Record<string, unknown>;
  unit: Record<string, unknown>;
  /** The introduction first, then the sections in course order. */
  sections: Section[];
  checklist: Record<string, unknown>;
}

export interface TraineeRecords extends Trainee {
  booking: Record<string, unknown> & { course_id: number };
  fullDetails: Record<string, unknown>;
  trainee: Record<string, unknown>;
  retakes: unknown[];
  completedSections: number[];
  /** Sections whose video the trainee has reported watched in this run. */
  watchedSections?: number[];
  /** How long the manage-booking reply takes, to show the loading state. */
  bookingDelayMs?: number;
  /** A status the trainer and trainee read answers with in place of the record. */
  trainerStatus?: number;
}

/** How long a log-in's token opens the trainee's records, as its reply's "expires_in" says. */
export const TOKEN_LIFETIME_SECONDS = 3600;

/** Failed log-ins per surname and per client, in 15 minutes: a reference cannot be guessed by trying them all. */
export const BOOKING_LOG_IN_LIMIT: GuessLimit = { name: 'booking-log-in', perKey: 10, perClient: 30, windowMs: 15 * 60 * 1000 };
/** Failed link credentials per client, in 15 minutes. */
export const BOOKING_LINK_LIMIT: GuessLimit = { name: 'booking-link', perKey: 30, perClient: 30, windowMs: 15 * 60 * 1000 };
export const TOO_MANY_LOG_INS = 'Too many log-in attempts. Please try again in 15 minutes.';

/** A random secret for run-time tokens and link credentials: never derived from the order id. */
export const randomSecret = (prefix: string): string => `${prefix}${randomBytes(24).toString('base64url')}`;

interface TraineeSession {
  token: string;
  expiresAt: number;
}

const sessionsOf = (trainee: Trainee): TraineeSession[] => {
  const record = trainee as Trainee & { sessions?: TraineeSession[] };
  record.sessions = (record.sessions ?? []).filter((session) => session.expiresAt > Date.now());
  return record.sessions;
};

/** The trainee whose unexpired log-in this token is; seeded trainees' fixed tokens stay open for the run. */
export function traineeForToken(db: Db, token: string): Trainee | null {
  return trainees(db).find((trainee) => trainee.token === token || sessionsOf(trainee).some((session) => session.token === token)) ?? null;
}

/** The guard has found the trainee; routes only read it. */
export const traineeOf = (req: DevRequest) => req.account as unknown as TraineeRecords;

export const courseOf = (db: Db, trainee: TraineeRecords): Course => {
  const course = (db.courseContent as Record<string, Course | undefined>)[String(trainee.booking.course_id)];
  if (!course) throw new Error(`no course content for course ${trainee.booking.course_id}`);
  return course;
};

/** Links in the fixtures are relative to the server; a reply carries them whole, as the real back end does. */
function absolute(req: DevRequest, value: unknown): unknown {
  if (typeof value === 'string') return value.startsWith('/') ? `${req.site}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => absolute(req, item));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, absolute(req, item)]));
  }
  return value;
}

const reply = (req: DevRequest, message: string, data: unknown): DevReply => ({ body: { message, data: absolute(req, data) } });

/** Each log-in opens a session of its own, with a random token that ends after the lifetime it names. */
function loginReply(trainee: Trainee): DevReply {
  const token = randomSecret('kt-');
  sessionsOf(trainee).push({ token, expiresAt: Date.now() + TOKEN_LIFETIME_SECONDS * 1000 });
  return { body: { message: 'Trainee token generated successfully.', access_token: token, token_type: 'bearer', expires_in: TOKEN_LIFETIME_SECONDS } };
}

const refused = (error: string): DevReply => ({ status: 401, body: { status: false, error } });

const tooMany: DevReply = { status: 429, body: { status: false, error: TOO_MANY_LOG_INS } };

const field = (req: DevRequest, key: string) => (typeof req.body[key] === 'string' ? (req.body[key] as string).trim() : '');

/** A section as the unit's lists show it: without its quiz, with the trainee's progress. */
function listed(section: Section, done: boolean) {
  const { questions: _questions, ...rest } = section;
  return { ...rest, is_completed: done ? 1 : 0, has_watched: done ? 1 : 0 };
}

/** The trainee's section with this id, or null for an id that is not one of their course's sections. */
export function ownSection(req: DevRequest, db: Db): Section | null {
  const id = req.params.id ?? '';
  if (!/^\d{1,9}$/.test(id)) return null;
  return courseOf(db, traineeOf(req)).sections.find((section) => section.id === Number(id)) ?? null;
}

const notFound: DevReply = { status: 404, body: { message: 'Request Not Found' } };

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

export const manageBookingRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/login',
    guard: 'none',
    handler: (req, db) => {
      const surname = field(req, 'lname').toLowerCase();
      const reference = field(req, 'id');
      if (!mayGuess(db, BOOKING_LOG_IN_LIMIT, surname, req.client)) return tooMany;
      const found = trainees(db).find((t) => surname !== '' && t.surname.toLowerCase() === surname && t.reference === reference);
      if (found) return loginReply(found);
      countFailure(db, BOOKING_LOG_IN_LIMIT, surname, req.client);
      return refused('Incorrect surname or booking reference number');
    },
  },
  {
    method: 'POST',
    path: '/auth/logout',
    guard: 'booking',
    handler: (req, db) => {
      // Ends this log-in's session; a seeded trainee's fixed token stays open for the run.
      const token = bearerToken(req.headers) ?? '';
      const trainee = traineeForToken(db, token);
      if (trainee) (trainee as Trainee & { sessions?: TraineeSession[] }).sessions = sessionsOf(trainee).filter((session) => session.token !== token);
      return { body: { message: 'Successfully logged out' } };
    },
  },
  {
    method: 'GET',
    path: '/auth/manage-booking',
    guard: 'booking',
    handler: async (req) => {
      const trainee = traineeOf(req);
      if (trainee.bookingDelayMs) await wait(trainee.bookingDelayMs);
      return reply(req, 'Course Details Fetched Successfully', trainee.booking);
    },
  },
  {
    method: 'GET',
    path: '/elearning/course',
    guard: 'booking',
    handler: (req, db) => {
      const trainee = traineeOf(req);
      const { course, unit, sections } = courseOf(db, trainee);
      const [intro, ...rest] = sections;
      const done = (section: Section) => trainee.completedSections.includes(section.id);
      return reply(req, 'Unit and its sections fetched successfully.', {
        ...unit,
        course,
        section_intro: intro && listed(intro, true),
        incompleted_sections: rest.filter((s) => !done(s)).map((s) => listed(s, false)),
        completed_sections: rest.filter(done).map((s) => listed(s, true)),
      });
    },
  },
  {
    method: 'GET',
    path: '/elearning/section/:id',
    guard: 'booking',
    handler: (req, db) => {
      const section = ownSection(req, db);
      if (!section) return notFound;
      const { questions: _questions, ...rest } = section;
      const unit = courseOf(db, traineeOf(req)).unit;
      const trainee = traineeOf(req);
      const watched = trainee.completedSections.includes(section.id) || (trainee.watchedSections ?? []).includes(section.id);
      return reply(req, 'Section video fetched successfully.', { ...rest, unit_title: unit.unit, has_watched: watched ? 1 : 0 });
    },
  },
  {
    method: 'GET',
    path: '/elearning/section/:id/questions-answers',
    guard: 'booking',
    handler: (req, db) => {
      const section = ownSection(req, db);
      if (!section) return notFound;
      const { id, unit_id, pass_rate, title, description, questions } = section;
      const unit = courseOf(db, traineeOf(req)).unit;
      return reply(req, 'All questions answers fetched successfully.', { id, unit_id, pass_rate, title, description, course_unit: unit, questions });
    },
  },
  {
    method: 'GET',
    path: '/elearning/success',
    guard: 'booking',
    handler: (req, db) => reply(req, 'Success checklists and note fetched successfully.', courseOf(db, traineeOf(req)).checklist),
  },
];

/*
 * The versioned booking reads have one fixed number in their paths whoever asks: the token says whose
 * records they are.
 */
export const bookingRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/bookings/decode_credential',
    guard: 'none',
    handler: (req, db) => {
      const hash = req.query.get('hash_id') ?? '';
      if (!mayGuess(db, BOOKING_LINK_LIMIT, req.client, req.client)) return tooMany;
      const found = trainees(db).find((t) => hash !== '' && t.credentialHash === hash);
      if (found) return loginReply(found);
      countFailure(db, BOOKING_LINK_LIMIT, req.client, req.client);
      return refused('Invalid credential');
    },
  },
  {
    method: 'GET',
    path: '/v1/bookings/267022/app-booking',
    guard: 'booking',
    handler: (req) => reply(req, 'Booking details fetched successfully.', traineeOf(req).fullDetails),
  },
  {
    method: 'GET',
    path: '/v1/bookings/267021/trainee',
    guard: 'booking',
    handler: (req) => {
      const trainee = traineeOf(req);
      if (trainee.trainerStatus) return { status: trainee.trainerStatus, body: { message: 'Server Error' } };
      return reply(req, 'Trainee and Trainer detail fetched successfully.', trainee.trainee);
    },
  },
  {
    method: 'GET',
    path: '/v1/bookings/237866/retakes-history',
    guard: 'booking',
    handler: (req) => reply(req, 'Retake history fetched successfully.', traineeOf(req).retakes),
  },
];

/** The booking's introduction video, by the name its "video_link" gives: a short test pattern with a tone. */
const mediaFiles: Record<string, { file: string; type: string }> = {
  'introVideo.webm': { file: join(defaultFixturesDir, 'introVideo.webm'), type: 'video/webm' },
};

const RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * Media with byte ranges, as a file server gives them: players ask for parts and can seek only when
 * they are served.
 */
export const elearningMediaRoutes: Route[] = [
  {
    method: 'GET',
    path: '/:name',
    guard: 'none',
    handler: (req) => {
      const media = mediaFiles[req.params.name ?? ''];
      return media ? mediaReply(req, media) : notFound;
    },
  },
];

/** One media file, whole or the byte range asked for. */
export function mediaReply(req: DevRequest, media: { file: string; type: string }): DevReply {
  return bytesReply(req, readFileSync(media.file), media.type);
}

/** Media bytes held in memory, answered whole or by the range asked for, as a file is. */
export function bytesReply(req: DevRequest, bytes: Buffer, type: string): DevReply {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'X-Content-Type-Options': 'nosniff' };
  if (!req.headers.range) return { raw: bytes, headers };
  const [, from = '', to = ''] = RANGE.exec(String(req.headers.range)) ?? [];
  // "bytes=-N" asks for the last N bytes; an open end runs to the end of the file.
  const start = from === '' ? Math.max(0, bytes.length - Number(to)) : Number(from);
  const end = from === '' || to === '' ? bytes.length - 1 : Math.min(Number(to), bytes.length - 1);
  if ((from === '' && to === '') || start > end) {
    return { status: 416, raw: Buffer.alloc(0), headers: { 'Content-Range': `bytes */${bytes.length}` } };
  }
  return { status: 206, raw: bytes.subarray(start, end + 1), headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}` } };
}
