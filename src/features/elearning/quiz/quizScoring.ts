import { isAnsweredRight } from '@/ui/quiz/quizRules';

import type { ELQuestionsParse, ELSectionParse } from '../models/courseContentModels';

/*
 * The section quiz's result. A single-answer question is right when its chosen answer is correct; a
 * multiple-answer one when a correct answer is chosen and no wrong one. Unanswered questions count
 * nothing but stay in the total.
 */

/**
 * A question's point. A single-answer question's radio leaves one answer chosen, but a reply can arrive
 * with several marked chosen: it still earns one point at most, so a score never passes 100 %.
 */
export function questionPoint(question: Pick<ELQuestionsParse, 'hasMultipleAnswers' | 'answerList'>): 0 | 1 {
  if (question.hasMultipleAnswers) return isAnsweredRight(question.answerList, (a) => a.userAnswer) ? 1 : 0;
  return question.answerList.some((a) => a.userAnswer && a.isCorrect) ? 1 : 0;
}

/** The review card's verdict: a chosen correct answer and no chosen wrong one. */
export const isReviewedRight = (question: Pick<ELQuestionsParse, 'answerList'>): boolean => isAnsweredRight(question.answerList, (a) => a.userAnswer);

export interface SectionScore {
  correctAnswers: number;
  questionLength: number;
  /** Whole per cent, halves up. */
  percentage: number;
  /** The section's pass mark in per cent; null when the quiz gave none. */
  passingRate: number | null;
  passed: boolean;
}

/**
 * Scores the quiz as the store holds it. Division comes first, as the back end computes it, so 29 of 200
 * is 14.4999… and gives 14. A quiz without questions or without a pass mark cannot be judged: it scores
 * 0 % and fails, so nothing is uploaded.
 */
export function scoreSection(section: Pick<ELSectionParse, 'passRate' | 'questionList'>): SectionScore {
  const questionLength = section.questionList.length;
  const correctAnswers = section.questionList.reduce((sum, q) => sum + questionPoint(q), 0);
  const passingRate = section.passRate;
  const judged = questionLength > 0 && passingRate !== null;
  const percentage = judged ? Math.round((correctAnswers / questionLength) * 100) : 0;
  return { correctAnswers, questionLength, percentage, passingRate, passed: judged && percentage >= passingRate };
}

export const isLastSection = (sectionIndex: number, sectionLength: number): boolean => sectionIndex + 1 >= sectionLength;

export const nextButtonText = (sectionIndex: number, sectionLength: number): string => (isLastSection(sectionIndex, sectionLength) ? 'Continue' : 'Start next section');

export const NEXT_SECTION_TEXT = 'Great work! You’ve passed this section. You can continue to the next section';
export const PERFECT_SCORE_TEXT = 'Well done, you’ve got a perfect score! You’ve completed all sections of your eLearning. Good luck on the course.';
export const PASSED_TEXT = 'Well done! You’ve completed sections of your eLearning. Good luck on the course.';
export const retakeText = (passingRate: number | null): string =>
  passingRate === null
    ? 'Please review your answers and retake the quiz.'
    : `You need a score of at least ${passingRate}% to continue. Please review your answers and retake the quiz.`;

/**
 * The text under the figures. A fail is told first: with a pass mark of 100, a score of 99 fails and must
 * read as a fail, not as a perfect score.
 */
export function resultMessage(score: Pick<SectionScore, 'percentage' | 'passed' | 'passingRate'>, sectionIndex: number, sectionLength: number): string {
  if (!score.passed) return retakeText(score.passingRate);
  if (score.percentage >= 99) return isLastSection(sectionIndex, sectionLength) ? PERFECT_SCORE_TEXT : NEXT_SECTION_TEXT;
  return PASSED_TEXT;
}
