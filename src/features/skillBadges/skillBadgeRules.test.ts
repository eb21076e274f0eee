/*
 * Checks the badge rules with tables of back-end maps: the marker and tap of a listed badge, the
 * content of its sheet, and the days drawn as done. The maps go through the models' fromMap
 * readers first, so a case covers the reading of keys such as is_completed together with the rule
 * that uses it. Whole results are compared, so a change to one field of the sheet's content fails
 * its case.
 */
import { AllSkillBadgesList, SkillDetailData } from '@/models/skillBadges/skillBadgeModels';
import { badgeStateOf, badgeTapOf, daysDoneOf, sheetContentOf, type SheetContent } from './skillBadgeRules';

const listed = (map: Record<string, unknown>) => AllSkillBadgesList.fromMap({ id: 7, name: 'Fire Safety', days: 5, ...map });
/**
 * is_completed comes as a number, 1 for earned and 0 for running; the other enrolment fields stay
 * the same, so only completion separates the two markers.
 */
const enrolledListed = (isCompleted: number) => ({ enrolled: { is_completed: isCompleted, current_status: 2, expired_at: '2026-12-21T23:59:59Z', is_today_quiz_attempted: false } });

describe('a badge of the card', () => {
  it.each<[string, Record<string, unknown>, string, ReturnType<typeof badgeTapOf>]>([
    ['earned', enrolledListed(1), 'earned', { kind: 'sheet', skillId: 7, viewKind: 'share' }],
    ['in progress', enrolledListed(0), 'inProgress', { kind: 'sheet', skillId: 7, viewKind: 'inProgress' }],
    ['open', {}, 'open', { kind: 'sheet', skillId: 7, viewKind: 'inProgress' }],
    ['locked', { is_locked: true }, 'locked', { kind: 'locked' }],
    // The lock is asked before the enrolment: the marker is the enrolment's, the tap still only flashes.
    ['locked with an enrolment', { is_locked: true, ...enrolledListed(0) }, 'inProgress', { kind: 'locked' }],
  ])('%s: its marker and what a tap does', (_, map, state, tap) => {
    // Both rules are asked about the same badge because they check in different orders:
    // badgeStateOf looks at the enrolment first, badgeTapOf at the lock.
    const badge = listed(map);
    expect([badgeStateOf(badge), badgeTapOf(badge)]).toEqual([state, tap]);
  });
});

/**
 * A null jobseeker is a badge without an enrolment. The plain day 1 case leaves is_enrolled out
 * and still expects takeFirstQuiz, so an absent key has to read as enrolled; the case that sends 0
 * expects no button.
 */
const detail = (jobseeker: Record<string, unknown> | null) => SkillDetailData.fromMap({ id: 7, days: 5, question_per_day: 3, name: 'Fire Safety', jobseeker });
const none: Pick<SheetContent, 'progress' | 'earned'> = { progress: null, earned: false };

describe('the badge sheet content', () => {
  it.each<[string, Record<string, unknown> | null, SheetContent]>([
    ['not enrolled', null, { chip: null, howItWorks: true, ...none, action: 'enrol' }],
    [
      'day 1, quiz not yet taken',
      { current_status: 1, is_today_quiz_attempted: false, is_completed: 0 },
      { chip: { completed: false }, howItWorks: true, progress: { totalDays: 5, currentDays: 1, quizTakenToday: false }, earned: false, action: 'takeFirstQuiz' },
    ],
    [
      'day 1 of an enrolment the back end says is over',
      { current_status: 1, is_today_quiz_attempted: false, is_completed: 0, is_enrolled: 0 },
      { chip: { completed: false }, howItWorks: true, progress: { totalDays: 5, currentDays: 1, quizTakenToday: false }, earned: false, action: null },
    ],
    [
      'day 3 of 5, not taken',
      { current_status: 3, is_today_quiz_attempted: false, is_completed: 0 },
      { chip: { completed: false }, howItWorks: true, progress: { totalDays: 5, currentDays: 3, quizTakenToday: false }, earned: false, action: 'todayQuiz' },
    ],
    [
      'day 3 of 5, taken',
      { current_status: 3, is_today_quiz_attempted: true, is_completed: 0 },
      { chip: { completed: false }, howItWorks: true, progress: { totalDays: 5, currentDays: 3, quizTakenToday: true }, earned: false, action: null },
    ],
    ['completed', { current_status: 1, is_today_quiz_attempted: true, is_completed: 1 }, { chip: { completed: true }, howItWorks: false, progress: null, earned: true, action: null }],
    // A completed enrolment on another day whose quiz is not marked taken still offers today's quiz.
    ['completed, a later day not taken', { current_status: 5, is_today_quiz_attempted: false, is_completed: 1 }, { chip: { completed: true }, howItWorks: false, progress: null, earned: true, action: 'todayQuiz' }],
  ])('%s', (_, jobseeker, content) => {
    expect(sheetContentOf(detail(jobseeker))).toEqual(content);
  });
});

describe('days shown as done', () => {
  it.each<[number, boolean | null, boolean, number]>([
    [1, false, false, 0],
    [1, true, false, 1],
    [3, false, false, 2],
    [3, null, false, 2],
    [3, true, false, 3],
    [2, false, true, 2],
  ])('day %i, taken today %s, after the quiz %s: %i', (currentDays, taken, after, done) => {
    // Day 3 with the quiz not taken gives 3 - 1 = 2, and null counts as not taken. After the quiz
    // nothing is subtracted whatever the flag says, so day 2 stays 2.
    expect(daysDoneOf(currentDays, taken, after)).toBe(done);
  });
});
