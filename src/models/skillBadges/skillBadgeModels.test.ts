/*
 * Pins down how badge, detail and quiz replies are read, mostly where a key is missing or holds an
 * unusual value. The list and the detail reply treat the same completion number differently, and
 * closing times depend on their zone, so both get cases of their own. The last table covers input
 * that must fail.
 */
import { AllSkillBadgesList, SkillBadgesHomeData, SkillDetail, SkillDetailQAParsingData } from './skillBadgeModels';

describe('skill-badge models', () => {
  it('reads a badge without an enrolment, or with a null one, as not enrolled', () => {
    // One badge has a null enrolment and the other lacks the key; both must end with noEnrolment
    // true.
    const { all, earned } = SkillBadgesHomeData.fromMap({ all: [{ id: 1, enrolled: null }, { id: 2 }] });
    expect(all.map((badge) => [badge.enrolled, badge.noEnrolment])).toEqual([
      [null, true],
      [null, true],
    ]);
    expect(earned).toEqual([]);
    // An empty map is still a valid badge: each value falls back on its default and nothing
    // throws.
    expect(AllSkillBadgesList.fromMap({})).toEqual({ id: 0, name: '', image: '', days: 0, isLocked: false, enrolled: null, noEnrolment: true });
  });

  // Expected times are built with Date.UTC where the text names a zone, and with the local Date
  // constructor where it does not, so the table holds in whatever zone the tests run. Months count
  // from 0 there, so 11 is December; 12:00 at +01:00 is 11:00 UTC.
  it.each<[string, number]>([
    ['2026-12-21T12:00:00Z', Date.UTC(2026, 11, 21, 12)],
    ['2026-12-21T12:00:00+01:00', Date.UTC(2026, 11, 21, 11)],
    ['2026-12-21T12:00:00', new Date(2026, 11, 21, 12).getTime()],
    ['2026-12-21 12:00:00', new Date(2026, 11, 21, 12).getTime()],
    ['20261221T120000', new Date(2026, 11, 21, 12).getTime()],
    // A date alone has no zone either: local midnight, not UTC midnight.
    ['2026-06-21', new Date(2026, 5, 21).getTime()],
  ])('reads the closing time %s with its zone, or as local time without one', (expiredAt, expected) => {
    // A badge that failed to appear would give undefined below and fail the comparison.
    const [badge] = SkillBadgesHomeData.fromMap({ all: [{ enrolled: { expired_at: expiredAt } }] }).all;
    expect(badge?.enrolled?.expiredAt).toBe(expected);
  });

  it('reads is_completed 2 as false in a list enrolment and true in a detail enrolment; a missing is_failed counts as failed', () => {
    const listed = SkillBadgesHomeData.fromMap({ all: [{ enrolled: { is_completed: 2, expired_at: '2026-12-21T12:00:00' } }] }).all[0];
    // The enrolment holds nothing but is_completed, so isFailed and isEnrolled show what a missing
    // flag becomes: true.
    const detail = SkillDetail.fromMap({ data: { jobseeker: { is_completed: 2 } } }).data.jobseeker;
    expect([listed?.enrolled?.isCompleted, detail?.isCompleted, detail?.isFailed, detail?.isEnrolled]).toEqual([false, true, true, true]);
  });

  it('reads a detail reply without data as a detail whose values are all absent', () => {
    // The missing "data" is read like an empty object, so callers can reach its fields without
    // testing data itself for null.
    expect(SkillDetail.fromMap({ message: 'Skill details fetched successfully' })).toEqual({
      message: 'Skill details fetched successfully',
      data: { id: null, days: null, questionPerDay: null, name: null, description: null, howItWork: null, image: null, jobseeker: null },
    });
  });

  it('reads quiz questions with unanswered defaults', () => {
    // The second question is an empty map, which must still give a question with null texts and no
    // options.
    const quiz = SkillDetailQAParsingData.fromMap({
      name: 'Door',
      duration: 5,
      today_questions: [{ is_multiple: 1, question: 'Q', options: [{ answer: 'a', is_correct: 1 }] }, {}],
    });
    expect(quiz.todayQuestions).toEqual([
      {
        isMultiple: 1,
        question: 'Q',
        selectAnswerCheck: false,
        options: [{ skillBadgeQuestionId: null, isCorrect: 1, answer: 'a', mySelectOption: false }],
      },
      { isMultiple: null, question: null, selectAnswerCheck: false, options: [] },
    ]);
  });

  // Each read is wrapped in a function so that it runs inside the expectation and not while the
  // table is built.
  it.each<[string, () => unknown, string]>([
    ['a text number of days', () => AllSkillBadgesList.fromMap({ days: '3' }), 'AllSkillBadgesList.days'],
    ['an enrolment flag given as a number', () => AllSkillBadgesList.fromMap({ enrolled: { is_today_quiz_attempted: 1 } }), 'AllSkillBadgesList.enrolled.is_today_quiz_attempted'],
    ['a closing time that is no date', () => AllSkillBadgesList.fromMap({ enrolled: { expired_at: 'tomorrow' } }), 'expected an ISO 8601 date-time'],
    ['a quiz enrolment flag that is not a number', () => SkillDetailQAParsingData.fromMap({ jobseeker: { is_failed: true } }), 'SkillDetailQAParsingData.jobseeker.is_failed'],
  ])('fails on %s', (_, read, message) => {
    // A text given to toThrow matches part of the message, so a row may name just the path or just
    // the expected kind.
    expect(read).toThrow(message);
  });
});
