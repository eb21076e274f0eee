import type { AllSkillBadgesList } from '@/models/skillBadges/skillBadgeModels';
import type { SWPProfileParse } from '@/models/staffing/profileModels';
import { ResponseStatus } from '@/store/staffing/staffingState';

/** The daily quiz stays open this long past the badge's closing time. */
export const QUIZ_GRACE_MS = 10_000;

/**
 * What the profile home does with the daily-quiz card, decided from the first badge of the list (the
 * reducer puts the badge due soonest first):
 * - "keep": nothing to decide yet (the list is not loaded or empty): the card and its countdown stay;
 * - "hide": the card goes; with `reset` its countdown becomes an ended one that does nothing, otherwise
 *   the countdown stays as it was;
 * - "show": the card shows, counting down to `endTime`, ten seconds after the quiz closes; `key` names
 *   the badge and closing time the countdown is for.
 */
export type QuizDecision = { kind: 'keep' } | { kind: 'hide'; reset: boolean } | { kind: 'show'; endTime: number; key: string };

export function quizDecisionOf(status: string | null, badges: readonly AllSkillBadgesList[] | null | undefined, now: number): QuizDecision {
  const first = badges?.[0];
  if (status !== ResponseStatus.success || !first) return { kind: 'keep' };
  const enrolment = first.enrolled;
  if (!enrolment) return { kind: 'hide', reset: true };
  const secs = Math.trunc((enrolment.expiredAt - now) / 1000);
  // Ten or more seconds past its closing time the quiz is over.
  if (secs < -9) return { kind: 'hide', reset: false };
  if (enrolment.isTodayQuizAttempted) return { kind: 'hide', reset: false };
  return { kind: 'show', endTime: now + secs * 1000 + QUIZ_GRACE_MS, key: `${first.id}:${enrolment.expiredAt}` };
}

/** What a tap on the Profile tab's invitation card does. */
export type InvitationTap = 'builder' | 'nothing' | 'storiesSignedIn' | 'storiesSignedOut' | 'accountGate';

/**
 * Signed in, a job seeker who has started goes to the builder, a new one sees the stories first; signed
 * out, the stories come first, then the account gate. Screening and a skipped licence are no start.
 */
export function invitationTapOf({ signedIn, anyStepDone, hasStories, completed }: { signedIn: boolean; anyStepDone: boolean; hasStories: boolean; completed: boolean }): InvitationTap {
  const builder = completed ? 'nothing' : 'builder';
  if (signedIn) {
    if (anyStepDone) return builder;
    return hasStories ? 'storiesSignedIn' : builder;
  }
  return hasStories ? 'storiesSignedOut' : 'accountGate';
}

/** The profile card's place line: the city and the country's abbreviation, whichever the record has. */
export function locationLineOf(profile: SWPProfileParse): string {
  return [profile.city, profile.userCountryParseData.abbriviation].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');
}

/** The stock avatar, which counts as no photo. */
export const isStockAvatar = (picture: string | null | undefined): boolean => (picture ?? '').split('/').pop() === 'defaultAvatar.png';

/** The postcode the job search starts from, unless it already has one. */
export function postCodeToSet(current: unknown, recordPostcode: string | null): string | null {
  if (current !== undefined && current !== null) return null;
  return recordPostcode;
}

/** The decision at this moment, for a page that re-decides it whenever it redraws. */
export const quizDecisionNow = (status: string | null, badges: readonly AllSkillBadgesList[] | null | undefined): QuizDecision =>
  quizDecisionOf(status, badges, Date.now());
