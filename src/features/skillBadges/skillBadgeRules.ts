import type { AllSkillBadgesList, SkillDetailData } from '@/models/skillBadges/skillBadgeModels';

/** Which placeholder the badge sheet shows while its detail loads. */
export const screenView = { inProgress: 'inProgress', share: 'share' } as const;
export type screenView = (typeof screenView)[keyof typeof screenView];

export const LOCKED_BADGE_TEXT = "You can't enroll in more than 3 badges.";

/** How a badge of the card looks: its marker at the picture's corner. */
export type BadgeState = 'earned' | 'inProgress' | 'locked' | 'open';

export function badgeStateOf(badge: AllSkillBadgesList): BadgeState {
  if (badge.enrolled) return badge.enrolled.isCompleted ? 'earned' : 'inProgress';
  return badge.isLocked ? 'locked' : 'open';
}

export type BadgeTap = { kind: 'locked' } | { kind: 'sheet'; skillId: number; viewKind: screenView };

/**
 * The lock is asked first: the back end decides which badges are locked, and a locked badge answers
 * with the limit even when it shows an enrolment's marker.
 */
export function badgeTapOf(badge: AllSkillBadgesList): BadgeTap {
  if (badge.isLocked) return { kind: 'locked' };
  return { kind: 'sheet', skillId: badge.id, viewKind: badge.enrolled?.isCompleted ? screenView.share : screenView.inProgress };
}

/** The one action button a badge sheet can show. */
export type SheetAction = 'takeFirstQuiz' | 'enrol' | 'todayQuiz';

/** What the badge sheet shows for a detail, item by item, in the sheet's order. */
export interface SheetContent {
  /** The status chip, when the job seeker is enrolled: completed or in progress. */
  chip: { completed: boolean } | null;
  /** "How its works" and the note on employers, until the badge is earned. */
  howItWorks: boolean;
  /** The in-progress panel's values, while the challenge runs. */
  progress: { totalDays: number; currentDays: number; quizTakenToday: boolean } | null;
  /** The earned-badge panel. */
  earned: boolean;
  action: SheetAction | null;
}

/**
 * The sheet's content rules, from the badge detail and the job seeker's enrolment in it. An enrolment
 * without a day reads as day 0, so its progress panel draws no day done.
 */
export function sheetContentOf(detail: SkillDetailData): SheetContent {
  const enrolment = detail.jobseeker;
  if (!enrolment) return { chip: null, howItWorks: true, progress: null, earned: false, action: 'enrol' };
  const takenToday = enrolment.isTodayQuizAttempted === true;
  const firstDay = enrolment.currentStatus === 1;
  let action: SheetAction | null = null;
  if (!takenToday && firstDay && enrolment.isEnrolled) action = 'takeFirstQuiz';
  else if (!takenToday && !firstDay) action = 'todayQuiz';
  return {
    chip: { completed: enrolment.isCompleted },
    howItWorks: !enrolment.isCompleted,
    progress: enrolment.isCompleted
      ? null
      : { totalDays: detail.days ?? 0, currentDays: enrolment.currentStatus ?? 0, quizTakenToday: takenToday },
    earned: enrolment.isCompleted,
    action,
  };
}

/**
 * The days the in-progress panel shows as done: today's quiz still to come does not count yet. The
 * panel draws nothing at 0.
 */
export function daysDoneOf(currentDays: number, quizTakenToday: boolean | null, isAfterQuiz: boolean): number {
  return !isAfterQuiz && quizTakenToday !== true ? currentDays - 1 : currentDays;
}
