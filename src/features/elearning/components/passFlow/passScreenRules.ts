import type { CourseRequiredNextActions } from '@/features/elearning/models/traineeModels';

export const CREATE_PROFILE_LINE = 'Create your profile';
export const CV_TEXT = 'Use your Kestrix CV to apply for jobs on other job boards or apply for jobs in the app. ';
export const REWARD_IMAGE_NAME = 'reward_image.png';

export type NextActionLink = 'findJob' | 'completeProfile' | 'watchNow';

export interface NextActionTile {
  title: string;
  text: string;
  /** The CV download ahead of the main link. */
  showDownloadCv: boolean;
  link: NextActionLink;
}

/**
 * One tile of the required next actions. Only the second tile speaks of the CV, and only once the
 * profile is complete and verified; a profile line leads to the jobs or to the profile, any other line
 * to the licence video.
 */
export function nextActionTileOf(action: CourseRequiredNextActions, position: number, completeAndVerified: boolean): NextActionTile {
  const cvTile = position === 1 && completeAndVerified;
  const link: NextActionLink = action.line1 === CREATE_PROFILE_LINE ? (completeAndVerified ? 'findJob' : 'completeProfile') : 'watchNow';
  return { title: action.subHeading ?? '', text: cvTile ? CV_TEXT : (action.firstDesc ?? ''), showDownloadCv: cvTile, link };
}

export const NEXT_ACTION_LINKS: Readonly<Record<NextActionLink, { label: string; icon: string }>> = {
  findJob: { label: 'Find Job', icon: 'assets/Icons/jobIcon.svg' },
  completeProfile: { label: 'Complete your profile', icon: 'assets/Icons/profileIcon.svg' },
  watchNow: { label: 'Watch now', icon: 'assets/Icons/playIcon.svg' },
};

export interface RewardTexts {
  heading: string | null;
  icon: 'assets/Icons/trophyIcon.svg' | 'assets/Icons/medalIcon.svg';
  /** The first name stands out from the rest of the line. */
  name: string;
  line: string;
  referral: string;
}

/** The bonus as the booking gave it; its text form says "null" when there is none. */
const given = (value: string | null | undefined): string => (value == null || value === 'null' ? '' : value.trim());

/**
 * The reward card's words. A booking without a name, course, bonus or code still reads as a sentence:
 * the missing parts are left out, and the referral line goes when there is no code to give.
 */
export function rewardTextsOf(isRetake: boolean, firstName: string | null | undefined, courseName: string | null | undefined, bonus: string | null | undefined, code: string | null | undefined): RewardTexts {
  const course = courseName ?? '';
  const referralCode = given(code);
  const amount = given(bonus);
  const offer = amount === '' ? 'Get money' : `Get £${amount}`;
  const referral = referralCode === '' ? '' : `${offer} off your next course with my referral code: ${referralCode}`;
  return isRetake
    ? { heading: null, icon: 'assets/Icons/medalIcon.svg', name: firstName ?? '', line: ` has passed the\n${course} course`, referral }
    : { heading: 'You’ve earned this bragging right!', icon: 'assets/Icons/trophyIcon.svg', name: firstName ?? '', line: ` passed the ${course} course in the 1st attempt!`, referral };
}

/** "line1 line2 line3", the middle part underlined. */
export const certificateParts = (line1: string | null, line2: string | null, line3: string | null): [string, string, string] => [`${line1 ?? ''} `, line2 ?? '', ` ${line3 ?? ''}`];
