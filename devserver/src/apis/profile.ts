import type { Account, Db } from '../fixtures';
import type { DevRequest, Route } from '../router';

import { personalDetailsOf } from './personalDetails';
import { educationHistoryOf, educationRecord } from './educationHistory';
import { entryRecord, workHistoryOf } from './workHistory';
import { profileMediaAddress } from './profileMedia';
import { screeningOf } from './screening';

/**
 * The signed-in job seeker's worker profile and its section flags, as the profile loaders read them. A
 * new account starts with nothing filled in; the profile-builder routes record progress on the account.
 */
const progressOf = (account: Account, db: Db): Record<string, number | string> => ({
  personal_info: 0,
  license_info: 0,
  license_skipped: 0,
  screening_info: 0,
  has_congratulated: 0,
  is_new: 1,
  is_preference_given: 0,
  social_auth_type: (account.socialAuthType as string | undefined) ?? 'Manual',
  ...(account.progress as Record<string, number> | undefined),
  // Each history is done while the account has an entry listed.
  work_history_info: workHistoryOf(db, account).length > 0 ? 1 : 0,
  education_history_info: educationHistoryOf(db, account).length > 0 ? 1 : 0,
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
    profile_picture: (account.profilePicture as string | undefined) || (details.profile_picture as string | undefined) || 'defaultAvatar.png',
    is_answered: details.driving_answer !== undefined && details.driving_answer !== null && details.experience_answer !== undefined && details.experience_answer !== null,
  };
}

/** The photo, video and the video's picture, at their addresses when they are devserver's own media. */
function profileMediaOf(req: DevRequest, account: Account): Record<string, string> {
  const media: Record<string, string> = {
    profile_video: profileMediaAddress(req, account.profileVideo ?? ''),
    thumbnail_image: profileMediaAddress(req, account.thumbnailImage ?? ''),
  };
  if (typeof account.profilePicture === 'string') media.profile_picture = profileMediaAddress(req, account.profilePicture);
  return media;
}

export const profileRoutes: Route[] = [
  {
    // The personal-details summary; the app adds its installed version as "?version=".
    method: 'GET',
    path: '/jobseeker/profile',
    guard: 'staffing',
    handler: (req) => {
      const account = req.account as Account;
      return {
        body: {
          message: 'Jobseeker personal info fetched successfully.',
          data: { ...personOf(account), ...personalDetailsOf(account) },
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
      return {
        body: {
          message: 'Jobseeker worker passport file fetched successfully.',
          data: {
            ...personOf(account),
            ...workerDetailsOf(account),
            ...profileMediaOf(req, account),
            license: (account.licences as unknown[] | undefined) ?? [],
            work_history: workHistoryOf(db, account).map((entry) => entryRecord(db, account, entry)),
            education_history: educationHistoryOf(db, account).map((entry) => educationRecord(db, account, entry)),
            screening_questions: screeningOf(db, account),
            has_screened: screeningOf(db, account).length > 0 ? 1 : 0,
            progress: progressOf(account, db),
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
