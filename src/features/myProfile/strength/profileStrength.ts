import type { SWPListParse, SWPProfileParse } from '@/models/staffing/profileModels';

/**
 * Two measures that must not be confused. Strength counts the five steps towards the blue tick (the three
 * history sections together, the licence, screening, a real photo and a video); completion counts the
 * five builder sections, where a skipped licence counts as done.
 */
export interface ProfileStrength {
  percent: number;
  steps: number;
}

export const STRENGTH_STEPS = 5;
const STOCK_AVATAR = 'defaultAvatar.png';

/** The strength of a worker-profile record; no record counts as nothing done. */
export function profileStrengthOf(record: SWPProfileParse | null | undefined): ProfileStrength {
  if (!record) return { percent: 0, steps: 0 };
  const p = record.progress;
  const done = [!!p.personalInfo && !!p.workHistoryInfo && !!p.educationHistoryInfo, !!p.licenseInfo, !!p.screeningInfo];
  // A record without a picture address stops here: neither a photo nor a video counts then.
  if (record.profilePicture != null) {
    done.push(record.profilePicture.split('/').pop() !== STOCK_AVATAR, record.profileVideo !== '');
  }
  const steps = done.filter(Boolean).length;
  return { percent: steps * 20, steps };
}

export const stepsLeftToBlueTick = (strength: ProfileStrength): number => STRENGTH_STEPS - strength.steps;

/** The completion percentage over the five builder sections; no flags count as none done. */
export function profileCompletionOf(progress: SWPListParse | null | undefined): number {
  if (!progress) return 0;
  const done = [
    progress.personalInfo,
    progress.screeningInfo,
    progress.workHistoryInfo,
    progress.educationHistoryInfo,
    progress.licenseInfo || progress.licenseSkipped,
  ];
  return done.filter(Boolean).length * 20;
}

const timeLeftTexts: Readonly<Record<number, string>> = {
  0: 'Takes 6 minutes',
  20: 'Est. time left 5 minutes',
  40: 'Est. time left 4 minutes',
  60: 'Est. time left 3 minutes',
  80: 'Est. time left 2 minutes',
};

/**
 * The completion card's estimate. `null` (no progress reply held) keeps the previous text, except that a
 * signed-out user is told the whole builder takes five minutes; 100 % keeps it too, as it is not shown.
 */
export function completionTimeLeft(percent: number | null, token: string, previous: string): string {
  if (percent === null) return token === '' ? 'Takes 5 minutes' : previous;
  return timeLeftTexts[percent] ?? previous;
}
