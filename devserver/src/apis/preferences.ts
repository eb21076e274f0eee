import type { Account } from '../fixtures';
import type { Route } from '../router';

/**
 * The job-preference survey the e-learning home asks a job seeker who has not answered it yet. Seeded
 * accounts start not yet asked unless their progress says otherwise; answering (or skipping, which sends
 * no answers) marks the account asked, which its profile progress then reports, and keeps the answers on
 * the account. An account marked `preferenceAnswersFail` has every send refused with a 500, to show the
 * sheet keeping its answers.
 */
export const PREFERENCE_QUESTIONS = [
  {
    id: 1,
    question: 'What kind of security work are you looking for?',
    options: [
      { id: 1, option: 'Door supervision', status: 1 },
      { id: 2, option: 'Static guarding', status: 1 },
      { id: 3, option: 'Event security', status: 1 },
    ],
  },
  {
    id: 2,
    question: 'Are you working at the moment?',
    options: [
      { id: 4, option: 'Employed - Full time', status: 1 },
      { id: 5, option: 'Employed - Part time', status: 1 },
      { id: 6, option: 'Not working', status: 1 },
    ],
  },
  {
    id: 3,
    question: 'When would you like to work?',
    options: [
      { id: 7, option: 'Days', status: 1 },
      { id: 8, option: 'Nights', status: 1 },
      { id: 9, option: 'Weekends', status: 1 },
    ],
  },
];

const optionIds = new Map(PREFERENCE_QUESTIONS.map((question) => [String(question.id), new Set(question.options.map((option) => String(option.id)))]));

/** An answer names one of the seeded questions and one of that question's options; notes are text or null. */
const isAnswer = (value: unknown): boolean => {
  if (value === null || typeof value !== 'object') return false;
  const { question_id: questionId, option_id: optionId, notes } = value as Record<string, unknown>;
  return typeof questionId === 'string' && typeof optionId === 'string' && (optionIds.get(questionId)?.has(optionId) ?? false) && (notes === null || notes === undefined || typeof notes === 'string');
};

export const preferenceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/preference_questions',
    guard: 'staffing',
    handler: () => ({ body: { message: 'Preference question fetched successfully', data: PREFERENCE_QUESTIONS } }),
  },
  {
    method: 'POST',
    path: '/preference_questions/answer',
    guard: 'staffing',
    handler: (req) => {
      const questions = req.body.questions;
      if (!Array.isArray(questions) || !questions.every(isAnswer)) {
        return { status: 422, body: { message: 'The questions field must list answers to the questions asked.' } };
      }
      const account = req.account as Account;
      if (account.preferenceAnswersFail === true) return { status: 500, body: { message: 'Server Error' } };
      account.progress = { ...(account.progress as Record<string, number> | undefined), is_preference_given: 1 };
      account.preferences = questions;
      return { body: { message: 'Preference answers saved successfully' } };
    },
  },
];
