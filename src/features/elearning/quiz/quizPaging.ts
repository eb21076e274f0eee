import { examProgress } from '@/ui/quiz/quizRules';

/*
 * Where the question pages stand. `currentPage` moves at the tap (the progress line follows it at once);
 * `questionIndex` is the page shown, set when the page view has brought it in (the title, the button and
 * the answers follow it). "Confirm answer" is armed again only when a page has come in, so a second tap
 * before that moves nothing: a double tap moves one question.
 */

export interface QuizPaging {
  currentPage: number;
  questionIndex: number;
  canGoNext: boolean;
  /** The last question has been shown; its answer cannot change on another page. */
  visitedLast: boolean;
}

export type PagingEvent = { type: 'next' } | { type: 'back' } | { type: 'shown'; page: number };

export const startPaging = (questionCount: number): QuizPaging => ({ currentPage: 0, questionIndex: 0, canGoNext: true, visitedLast: questionCount === 1 });

export function quizPaging(state: QuizPaging, event: PagingEvent, questionCount: number): QuizPaging {
  switch (event.type) {
    case 'next':
      if (!state.canGoNext) return state;
      return { ...state, canGoNext: false, currentPage: state.currentPage + 1 < questionCount ? state.currentPage + 1 : state.currentPage };
    case 'back':
      return state.currentPage > 0 ? { ...state, currentPage: state.currentPage - 1 } : state;
    case 'shown':
      return { currentPage: event.page, questionIndex: event.page, canGoNext: true, visitedLast: state.visitedLast || event.page + 1 === questionCount };
  }
}

export const END_QUIZ_MESSAGE = 'This will end your quiz and you’ll see the score you have achieved';
export const SUBMIT_QUIZ_TITLE = 'Are you sure you want to submit your answers?';
export const EXIT_QUIZ_TITLE = 'Are you sure you want to exit?';

export interface PagingView {
  title: string;
  isAnswered: boolean;
  isLastQuestion: boolean;
  /** The last question has an answer, as it had when last shown. */
  isLastAnswered: boolean;
  buttonText: 'Submit' | 'Confirm answer';
  progress: number;
  progressMax: number;
  canGoBack: boolean;
  /** The end-quiz dialog of the close action and the back key. */
  endDialog: { title: string; button: 'Submit' | 'Leave' };
}

/** backButtonCondition: what the page draws for the quiz as the store holds it now. */
export function pagingView(state: QuizPaging, questions: readonly { selectAnswerCheck: boolean }[]): PagingView {
  const count = questions.length;
  const isLastQuestion = state.questionIndex + 1 === count;
  const isLastAnswered = state.visitedLast && (questions[count - 1]?.selectAnswerCheck ?? false);
  const { progress, total } = examProgress(state.currentPage, count);
  return {
    title: `QUESTION ${state.questionIndex + 1} OF ${count}`,
    isAnswered: questions[state.questionIndex]?.selectAnswerCheck ?? false,
    isLastQuestion,
    isLastAnswered,
    buttonText: isLastQuestion ? 'Submit' : 'Confirm answer',
    progress,
    progressMax: total,
    canGoBack: state.currentPage > 0,
    endDialog: isLastAnswered ? { title: SUBMIT_QUIZ_TITLE, button: 'Submit' } : { title: EXIT_QUIZ_TITLE, button: 'Leave' },
  };
}
