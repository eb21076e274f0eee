import type { TestQuestionListParse } from './models/mockModels';

/** The question screen's title: the unit, a line break, and the question shown. */
export const examTitle = (unitNum: number, page: number, questionCount: number): string => `UNIT ${unitNum}\nQUESTION ${page + 1} OF ${questionCount}`;

/** What the bottom button of a page may do: move on once the question is answered; the last one submits. */
export function pageButton(questions: readonly Pick<TestQuestionListParse, 'selectAnswerCheck'>[], page: number): { canConfirm: boolean; isLastQuestion: boolean } {
  return { canConfirm: questions[page]?.selectAnswerCheck ?? false, isLastQuestion: questions.length === page + 1 };
}

/** The end time of an exam of `minutes` that starts at `now`, in epoch milliseconds; none allowed ends at once. */
export const examEndTime = (now: number, minutes: number | null): number => now + Math.max(0, minutes ?? 0) * 60_000;
