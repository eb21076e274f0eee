import type { SkillEnrolledJobSeeker } from '@/models/skillBadges/skillBadgeModels';

/** The three ends of a day's challenge. */
export const viewType = { inProgress: 'inProgress', completed: 'completed', fail: 'fail' } as const;
export type viewType = (typeof viewType)[keyof typeof viewType];

export const PASS_MARK_TEXT = 'You need to get a 70% pass mark or over\n to earn this badge. You can re-enroll\n on the challenge and try again!';
export const NOT_ENROLLED_TEXT =
  'Unfortunately, you did not pass the quiz or the time allotted for the quiz has expired. Thank you for participating. Please try again in the future.';

export const endTitles: Record<viewType, string> = {
  inProgress: 'You’ve completed today’s quiz',
  completed: 'Congratulations! You’ve earned this badge',
  fail: 'Unfortunately, you didn’t pass the assessment',
};

/**
 * What the day's result reply leads to: the back end ended the enrolment (the time ran out, or the
 * challenge is lost), the day failed on a challenge that goes on, or anything else, which the badge's
 * detail then tells. Only the booleans count: a flag of another type reads as not said.
 */
export type ResultOutcome = 'notEnrolled' | 'dayFailed' | 'detail';
export function resultOutcomeOf(reply: unknown): ResultOutcome {
  const data = reply !== null && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  if (data === null || typeof data !== 'object') return 'detail';
  const flags = data as { is_enrolled?: unknown; is_last_day_result?: unknown };
  if (flags.is_enrolled !== true) return 'notEnrolled';
  if (flags.is_last_day_result === false) return 'dayFailed';
  return 'detail';
}

/** The view the enrolment calls for: a completed and failed one is a fail; without an enrolment the day simply passed. */
export function endViewOf(enrolment: Pick<SkillEnrolledJobSeeker, 'isCompleted' | 'isFailed'> | null): viewType {
  if (!enrolment || !enrolment.isCompleted) return viewType.inProgress;
  return enrolment.isFailed ? viewType.fail : viewType.completed;
}

/** "Only 3 more days left", "Only 1 more day left"; nothing when the detail lacks either figure. */
export function daysLeftText(days: number | null, currentStatus: number | null): string | null {
  if (days === null || currentStatus === null) return null;
  const left = days - currentStatus;
  return `Only ${left} more ${left === 1 ? 'day' : 'days'} left`;
}
