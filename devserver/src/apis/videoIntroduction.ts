import type { Account, Db } from '../fixtures';
import type { DevRequest, Route } from '../router';

import { licenceTypeName, licencesOf } from './licences';
import { profileMediaAddress } from './profileMedia';
import { workHistoryOf } from './workHistory';

/*
 * The video introduction of the staffing back end: other job seekers' example videos (devserver's own
 * clips, one of them named with blanks) and each account's video script. A script nobody has saved is
 * drafted from the account's profile and stays locked; a save replaces it and unlocks it. Seeded from
 * fixtures/videoIntroduction.json; saved scripts are kept per account for the run.
 */

interface Example {
  first_name: string;
  last_name: string;
  fullname: string;
  city: string;
  profile_video: string;
  thumbnail_image: string;
}

interface StoredScript {
  intro: string;
  closing: string;
  experiences: string[];
  qualifications: string[];
}

interface VideoIntroductionData {
  examples: Example[];
  /** Accounts (by e-mail) whose script answers 500, to show the script maker's failed load. */
  failingScripts: string[];
  scripts: Record<string, StoredScript>;
}

/** The most experience rows a script may hold. */
export const MAX_SCRIPT_EXPERIENCES = 8;

const dataOf = (db: Db): VideoIntroductionData => {
  db.videoIntroduction ??= { examples: [], failingScripts: [], scripts: {} };
  return db.videoIntroduction as VideoIntroductionData;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A first draft from what the profile already says: the name and town, the jobs held, the licences. */
function draftOf(db: Db, account: Account) {
  const name = [text(account.firstName), text(account.surname)].filter(Boolean).join(' ');
  const town = text(account.city) || 'London';
  return {
    intro: `${name},${town}`,
    closing: '',
    locked: true,
    experiences: workHistoryOf(db, account).map((job) => ({ title: job.position })),
    qualifications: licencesOf(account).map((licence) => ({ title: licenceTypeName(db, licence.course_id) ?? licence.course_license })),
  };
}

const savedOf = (script: StoredScript) => ({
  intro: script.intro,
  closing: script.closing,
  locked: false,
  experiences: script.experiences.map((title) => ({ title })),
  qualifications: script.qualifications.map((title) => ({ title })),
});

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The checks of the store request, as field names with their messages. */
function validate(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const required = (key: string, label: string) => {
    if (typeof body[key] !== 'string' || (body[key] as string).trim() === '') errors[key] = [`The ${label} field is required.`];
  };
  required('name', 'name');
  required('location', 'location');
  if (!isTextList(body.experiences)) errors.experiences = ['The experiences must be a list of texts.'];
  else if (body.experiences.length > MAX_SCRIPT_EXPERIENCES) errors.experiences = [`The experiences may not have more than ${MAX_SCRIPT_EXPERIENCES} items.`];
  if (!isTextList(body.qualifications)) errors.qualifications = ['The qualifications must be a list of texts.'];
  required('closing', 'closing');
  return errors;
}

const accountOf = (req: DevRequest): Account => req.account as Account;

export const videoIntroductionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/jobseeker/profile/video/suggestions',
    guard: 'staffing',
    handler: (req, db) => ({
      body: {
        message: 'Intro video suggestions fetched',
        data: dataOf(db).examples.map((example) => ({
          ...example,
          profile_video: profileMediaAddress(req, example.profile_video),
          thumbnail_image: profileMediaAddress(req, example.thumbnail_image),
        })),
      },
    }),
  },
  {
    method: 'GET',
    path: '/jobseeker/profile/video/script',
    guard: 'staffing',
    handler: (req, db) => {
      const data = dataOf(db);
      const account = accountOf(req);
      if (data.failingScripts.includes(text(account.email))) return { status: 500, body: { message: 'Server Error' } };
      const saved = data.scripts[String(account.id)];
      return { body: { message: 'Video Script data fetched', data: saved ? savedOf(saved) : draftOf(db, account) } };
    },
  },
  {
    method: 'POST',
    path: '/jobseeker/profile/video/script/store',
    guard: 'staffing',
    handler: (req, db) => {
      const errors = validate(req.body);
      if (Object.keys(errors).length > 0) return { status: 422, body: { message: 'The given data was invalid.', errors } };
      const { name, location, closing, experiences, qualifications } = req.body as { name: string; location: string; closing: string; experiences: string[]; qualifications: string[] };
      dataOf(db).scripts[String(accountOf(req).id)] = { intro: `${name},${location}`, closing, experiences, qualifications };
      return { body: { message: 'Video Script saved successfully' } };
    },
  },
];
