import type { SurveyQuestionList } from '@/features/elearning/models/surveyModels';

/** One answered page, as the staffing back end takes it. */
export type SurveyAnswer = {
  option_id: string;
  question_id: string;
  notes: string | null;
};

/** The answers by page; a page not answered has no entry. */
export type SurveyAnswers = readonly (SurveyAnswer | undefined)[];

/** Choosing an option replaces the page's answer and keeps every other page's. */
export function chooseAnswer(answers: SurveyAnswers, page: number, question: SurveyQuestionList, optionIndex: number): SurveyAnswers {
  const next: (SurveyAnswer | undefined)[] = Array.from({ length: Math.max(answers.length, page + 1) }, (_, index) => answers[index]);
  next[page] = { option_id: String(question.options[optionIndex]?.id ?? ''), question_id: String(question.id ?? ''), notes: null };
  return next;
}

/** The answers sent: those of the answered pages, in page order. */
export const answersToSend = (answers: SurveyAnswers): SurveyAnswer[] => answers.filter((answer): answer is SurveyAnswer => answer !== undefined);

/** "YOUR JOB PREFERENCES - STEP 1 OF 3". */
export const stepLine = (page: number, pages: number): string => `YOUR JOB PREFERENCES - STEP ${page + 1} OF ${pages}`;
