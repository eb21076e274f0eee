import { isAnsweredRight as isRight } from '@/ui/quiz/quizRules';

import type { TestQuestionListParse } from './models/mockModels';

/*
 * The one scoring of a timed test, shared by the mock exam and the skill-badge quiz. A question counts
 * as right when at least one chosen answer is correct and no chosen answer is wrong: for a single-answer
 * question that is its one chosen answer being correct; correct answers left unchosen do not make a
 * multiple-answer question wrong; a question with nothing chosen is wrong.
 */

type Question = Pick<TestQuestionListParse, 'testAnswerListData'>;

export const isAnsweredRight = (question: Question): boolean => isRight(question.testAnswerListData, (answer) => answer.mySelectOption);

/** A share in percent, rounded to the nearest whole number with halves away from zero; 0 of nothing is 0. */
export function roundedPercentage(right: number, total: number): number {
  if (total <= 0) return 0;
  const exact = (right * 100) / total;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

export const PERFECT_SCORE_TEXT =
  'You passed this mock test and got a perfect score. You can take another unit or retake this unit to attempt other questions. We frequently update the questions in this app.';
export const NOT_PASSED_TEXT = 'You did not pass this mock test, Retake this unit again to improve your score.';
export const PASSED_TEXT = 'You passed this mock test. You can retake this unit to improve your score or attempt other questions. We frequently update the questions in this app.';

export interface ExamScore {
  correctAnswers: number;
  totalQuestions: number;
  percentage: number;
}

export function scoreExam(questions: readonly Question[]): ExamScore {
  const correctAnswers = questions.filter(isAnsweredRight).length;
  return { correctAnswers, totalQuestions: questions.length, percentage: roundedPercentage(correctAnswers, questions.length) };
}

/**
 * Whether a score passes. A test without a pass rate is passed with full marks only: the score is
 * never compared with a rate the reply did not give.
 */
export const isPassed = (percentage: number, passRate: number | null): boolean => (passRate === null ? percentage >= 100 : percentage >= passRate);

/** The text under the figures: a score above 98 is perfect first, whatever the rate. */
export function resultMessage(percentage: number, passRate: number | null): string {
  if (percentage > 98) return PERFECT_SCORE_TEXT;
  return isPassed(percentage, passRate) ? PASSED_TEXT : NOT_PASSED_TEXT;
}
