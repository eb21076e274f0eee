import type { SWPProfileParse } from '@/models/staffing/profileModels';

export interface VerifiedSteps {
  isProfileDone: boolean;
  isLicenceDone: boolean;
  isScreeningDone: boolean;
  isPhotoDone: boolean;
  isVideoDone: boolean;
  doneCount: number;
}

export const NO_STEPS: VerifiedSteps = {
  isProfileDone: false,
  isLicenceDone: false,
  isScreeningDone: false,
  isPhotoDone: false,
  isVideoDone: false,
  doneCount: 0,
};

const DEFAULT_AVATAR = 'defaultAvatar.png';

/** The server's stand-in picture (its name after the last "/") is no photo; nor is a missing address. */
export const hasOwnPicture = (url: string | null): boolean => url !== null && url.split('/').pop() !== DEFAULT_AVATAR;

/**
 * The five steps judged on the profile in the store. Flags stay set once seen during one sheet's life
 * (`before`), so a reload that lags never takes a tick back; the count is of this profile alone.
 */
export function judgeSteps(profile: SWPProfileParse | null, before: VerifiedSteps = NO_STEPS): VerifiedSteps {
  if (!profile) return before;
  const progress = profile.progress;
  const now = {
    isLicenceDone: profile.swpLicenseListData.length > 0,
    isPhotoDone: hasOwnPicture(profile.profilePicture),
    isVideoDone: (profile.profileVideo ?? '') !== '',
    isScreeningDone: profile.hasScreened,
    isProfileDone: progress.personalInfo === true && progress.workHistoryInfo === true && progress.educationHistoryInfo === true,
  };
  return {
    isLicenceDone: before.isLicenceDone || now.isLicenceDone,
    isPhotoDone: before.isPhotoDone || now.isPhotoDone,
    isVideoDone: before.isVideoDone || now.isVideoDone,
    isScreeningDone: before.isScreeningDone || now.isScreeningDone,
    isProfileDone: before.isProfileDone || now.isProfileDone,
    doneCount: Object.values(now).filter(Boolean).length,
  };
}

/** The rows in their order, by the index the step routes take. */
export const STEP_ROWS: readonly { title: string; done: (steps: VerifiedSteps) => boolean }[] = [
  { title: 'Create your profile', done: (s) => s.isProfileDone },
  { title: 'Add your profile photo', done: (s) => s.isPhotoDone },
  { title: 'Answer screening questions', done: (s) => s.isScreeningDone },
  { title: 'Add a video intro', done: (s) => s.isVideoDone },
  { title: 'Add your SIA licence', done: (s) => s.isLicenceDone },
];

export const strengthText = (doneCount: number): string => `Profile Strength: ${doneCount * 20}%`;
export const remainingText = (doneCount: number): string => `Remaining steps: ${5 - doneCount}`;
