import type { SurveyQuestionList } from '@/features/elearning/models/surveyModels';

/** One answered page, as the staffing back end takes it. */
export type SurveyAnswer = {
  option_id: string;
  question_id: string;
  notes: string | null;
};

/** The answers by page; a page not answered has no entry, and is never sent. */
export type SurveyAnswers = readonly (SurveyAnswer | undefined)[];

/** Choosing an option replaces the page's answer (without a job title) and keeps every other page's. */
export function chooseAnswer(answers: SurveyAnswers, page: number, question: SurveyQuestionList, optionIndex: number): SurveyAnswers {
  const next: (SurveyAnswer | undefined)[] = Array.from({ length: Math.max(answers.length, page + 1) }, (_, index) => answers[index]);
  next[page] = { option_id: String(question.options[optionIndex]?.id ?? ''), question_id: String(question.id ?? ''), notes: null };
  return next;
}

/** The job title typed under the page's chosen option; a page without an answer takes none. */
export function withJobTitle(answers: SurveyAnswers, page: number, title: string): SurveyAnswers {
  const answer = answers[page];
  if (!answer) return answers;
  return answers.map((entry, index) => (index === page ? { ...answer, notes: title } : entry));
}

/** The answers sent: those of the answered pages, in page order. */
export const answersToSend = (answers: SurveyAnswers): SurveyAnswer[] => answers.filter((answer): answer is SurveyAnswer => answer !== undefined);

/** Only these two answers ask for the current job title. */
export const EMPLOYED_OPTIONS: readonly string[] = ['Employed - Full time', 'Employed - Part time'];
export const asksJobTitle = (option: string | null | undefined): boolean => EMPLOYED_OPTIONS.includes(option ?? '');

export interface SurveyPages {
  /** The N of "STEP n OF N". */
  steps: number;
  /** The page with the finishing button. */
  lastPage: number;
  /** "Done" (the answers are sent) or "Create your profile" (sent, then on to the profile). */
  finish: 'done' | 'createProfile';
}

/**
 * A profile that is complete and verified ends on the last question; any other ends on the built-in
 * page that invites the trainee to their profile. With no questions at all the built-in page is the
 * only page, whatever the profile.
 */
export function surveyPagesOf(questionCount: number, completeAndVerified: boolean): SurveyPages {
  if (completeAndVerified && questionCount > 0) return { steps: questionCount, lastPage: questionCount - 1, finish: 'done' };
  return { steps: questionCount + 1, lastPage: questionCount, finish: 'createProfile' };
}

/** "YOUR JOB PREFERENCES - STEP 1 OF 3". */
export const stepLine = (page: number, pages: number): string => `YOUR JOB PREFERENCES - STEP ${page + 1} OF ${pages}`;

/** The built-in last page: the first option is the card's title, the others what a profile brings. */
export const CREATE_PROFILE_PAGE = {
  id: 1,
  question: 'Create your profile to get hired by top employers',
  options: ['Create your profile now', 'Prepare for a careers in security', 'Apply for job inside the app', "Get the UK's best security worker CV", 'Get discovered by top security employers'],
} as const;

/** How long a page waits for the keyboard to go before it moves. */
export const KEYBOARD_SETTLE_MS = 700;
