import type { Account, Db } from '../fixtures';
import type { DevRequest, Route } from '../router';

import { personalDetailsOf, profilePictureOf } from './personalDetails';
import { educationHistoryOf, educationRecord } from './educationHistory';
import { entryRecord, newestFirst, workHistoryOf } from './workHistory';
import { profileMediaAddress } from './profileMedia';
import { screeningOf } from './screening';

/** Whether the profile-ready congratulation was shown: seeded so, or answered by the check once. */
export const congratulatedOf = (account: Account): boolean =>
  account.congratulated === true || (account.progress as Record<string, number> | undefined)?.has_congratulated === 1;

/**
 * The signed-in job seeker's worker profile and its section flags, as the profile loaders read them. A
 * new account starts with nothing filled in; the profile-builder routes record progress on the account.
 */
const progressOf = (account: Account, db: Db): Record<string, number | string> => ({
  personal_info: 0,
  license_info: 0,
  license_skipped: 0,
  screening_info: 0,
  is_new: 1,
  is_preference_given: 0,
  social_auth_type: (account.socialAuthType as string | undefined) ?? 'Manual',
  ...(account.progress as Record<string, number> | undefined),
  // Each history is done while the account has an entry listed.
  work_history_info: workHistoryOf(db, account).length > 0 ? 1 : 0,
  education_history_info: educationHistoryOf(db, account).length > 0 ? 1 : 0,
  has_congratulated: congratulatedOf(account) ? 1 : 0,
});

/** Who the account is, as both profile replies give it. */
const personOf = (account: Account) => ({
  id: account.id,
  email_address: account.email ?? '',
  first_name: account.firstName ?? '',
  last_name: account.surname ?? '',
  fullname: [account.firstName, account.surname].filter(Boolean).join(' '),
  postcode: (account.postcode as string | undefined) ?? '',
});

/**
 * The personal details as the worker profile gives them: the default picture until one is stored, and
 * "is_answered" once both yes/no questions have an answer.
 */
function workerDetailsOf(account: Account): Record<string, unknown> {
  const details = personalDetailsOf(account);
  return {
    ...details,
    profile_picture: profilePictureOf(account, details.profile_picture as string | undefined),
    is_answered: details.driving_answer !== undefined && details.driving_answer !== null && details.experience_answer !== undefined && details.experience_answer !== null,
  };
}

/** Where this request reached us, so that media links work from the browser and from phones alike. */
const originOf = (req: DevRequest): string => req.site;

/**
 * A seeded media path ("/images/...") on this server's origin, a file of devserver's own profile media at
 * its address; full addresses stay as they are.
 */
const onOrigin = (req: DevRequest, value: unknown): string => {
  if (typeof value !== 'string') return '';
  return value.startsWith('/') ? `${originOf(req)}${value}` : profileMediaAddress(req, value);
};

const slugOf = (account: Account): string =>
  [account.firstName, account.surname, account.id]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join('-')
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, '');

const UK = { id: 826, abbriviation: 'GB', country: 'United Kingdom' };

/**
 * The rest of the worker-profile record, so that every key the app reads is there: the public link and
 * the slug the CV is named after, the country, the media and the flags.
 */
function recordExtrasOf(req: DevRequest, account: Account, details: Record<string, unknown>): Record<string, unknown> {
  const slug = slugOf(account);
  return {
    middle_name: details.middle_name ?? null,
    thumbnail_image: onOrigin(req, account.thumbnailImage),
    latitude: (account.latitude as string | undefined) ?? null,
    longitude: (account.longitude as string | undefined) ?? null,
    mobile_number: details.mobile_number ?? (account.mobileNumber as string | undefined) ?? null,
    gender: details.gender ?? null,
    date_of_birth: details.date_of_birth ?? null,
    address: details.address ?? null,
    address2: details.address2 ?? null,
    city: details.city ?? (account.city as string | undefined) ?? null,
    experience_answer: details.experience_answer ?? null,
    driving_answer: details.driving_answer ?? null,
    slug,
    swp_web_link: `${originOf(req)}/swp/${slug}`,
    swp_pdf: '',
    swp_pdf_link: '',
    country: UK,
    is_verified_congratulated: account.isVerifiedCongratulated ? 1 : 0,
    get_verified_stories: [],
  };
}

export const profileRoutes: Route[] = [
  {
    // The personal-details summary; the app adds its installed version as "?version=".
    method: 'GET',
    path: '/jobseeker/profile',
    guard: 'staffing',
    handler: (req) => {
      const account = req.account as Account;
      const details = personalDetailsOf(account);
      // The picture as an address on this server, as the worker profile gives it.
      const picture = 'profile_picture' in details ? { profile_picture: onOrigin(req, details.profile_picture) } : {};
      return {
        body: {
          message: 'Jobseeker personal info fetched successfully.',
          data: { ...personOf(account), ...details, ...picture },
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/jobseeker/profile/swp',
    guard: 'staffing',
    handler: (req, db) => {
      const account = req.account as Account;
      const details = workerDetailsOf(account);
      return {
        body: {
          message: 'Jobseeker worker passport file fetched successfully.',
          data: {
            ...personOf(account),
            ...details,
            ...recordExtrasOf(req, account, details),
            profile_picture: onOrigin(req, details.profile_picture),
            profile_video: onOrigin(req, account.profileVideo),
            license: (account.licences as unknown[] | undefined) ?? [],
            work_history: newestFirst(workHistoryOf(db, account)).map((entry) => entryRecord(db, account, entry)),
            education_history: educationHistoryOf(db, account).map((entry) => educationRecord(db, account, entry)),
            screening_questions: screeningOf(db, account),
            has_screened: screeningOf(db, account).length > 0 ? 1 : 0,
            progress: progressOf(account, db),
            get_verified_stories: (account.verifiedStories as unknown[] | undefined) ?? [],
          },
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/jobseeker/profile/progress',
    guard: 'staffing',
    handler: (req, db) => ({
      body: { message: 'Jobseeker profile progress fetched successfully.', data: progressOf(req.account as Account, db) },
    }),
  },
];
