import { isPassed, roundedPercentage } from '@/features/mockExams/examScoring';
import { isAnsweredRight } from '@/ui/quiz/quizRules';

import type { QuestionsList, SkillDetailQAParsingData } from '@/models/skillBadges/skillBadgeModels';

export const NO_SKILL_QUESTIONS_TEXT = 'Time is up you have to re-enroll for this badge again!';
export const CANCEL_SKILL_QUIZ_TEXT = 'Are you sure you want to cancel this skill badge test?';
export const SUBMIT_SKILL_QUIZ_MESSAGE = 'This will end your skill badge test and you’ll see the score you have achieved';

/**
 * A quiz that can be taken: today's questions, a time and a pass mark. Without a time the countdown
 * would end at once, and without a pass mark no score could be judged, so such a reply is no quiz.
 */
export type TakeableQuiz = SkillDetailQAParsingData & { duration: number; passRate: number };
export const takeableQuiz = (quiz: SkillDetailQAParsingData | null | undefined): TakeableQuiz | null =>
  quiz && quiz.todayQuestions.length > 0 && quiz.duration !== null && quiz.passRate !== null ? (quiz as TakeableQuiz) : null;

/** The bar's title: a blank, then "N OF M". */
export const skillQuizTitle = (questionIndex: number, questionCount: number): string => ` ${questionIndex + 1} OF ${questionCount}`;

/** The end of a quiz of `minutes` that starts at `now`, epoch milliseconds. */
export const skillQuizEndTime = (now: number, minutes: number): number => now + minutes * 60_000;

/** Only options marked 1 are correct; a several-answer question is right with no wrong choice and at least one right one. */
export const isQuestionRight = (question: QuestionsList): boolean =>
  isAnsweredRight(
    question.options.map((option) => ({ isCorrect: option.isCorrect === 1, chosen: option.mySelectOption })),
    (option) => option.chosen,
  );

export interface SkillQuizScore {
  questionCount: number;
  rightAnswers: number;
  scorePercent: number;
  passRate: number;
  /** Below the pass mark; the pass mark itself passes. */
  isFailed: boolean;
}

/** Scores the answers as the store holds them; unanswered questions count as wrong. */
export function scoreSkillQuiz(quiz: TakeableQuiz): SkillQuizScore {
  const questionCount = quiz.todayQuestions.length;
  const rightAnswers = quiz.todayQuestions.filter(isQuestionRight).length;
  const scorePercent = roundedPercentage(rightAnswers, questionCount);
  return { questionCount, rightAnswers, scorePercent, passRate: quiz.passRate, isFailed: !isPassed(scorePercent, quiz.passRate) };
}
