/*
 * Pins down the pure rules of a timed test: which questions count as right, how shares are
 * rounded, what passes, when a page may move on and when the time ends. Questions are written as
 * short letter strings that a helper expands into answers, so each table row shows its case at a
 * glance. No store or screen is involved.
 */
import { examProgress } from '@/ui/quiz/quizRules';

import { examEndTime, pageButton } from './examRules';
import { isPassed, NOT_PASSED_TEXT, PASSED_TEXT, PERFECT_SCORE_TEXT, resultMessage, scoreExam } from './examScoring';

/** A question by its answers: "c" correct, "w" wrong; upper case chosen. */
const q = (answers: string) => ({
  testAnswerListData: [...answers].map((a) => ({ id: null, answer: a, isCorrect: a.toLowerCase() === 'c', mySelectOption: a === a.toUpperCase() })),
});
/**
 * The two basic questions: here the correct answer is chosen and the wrong one left, and in the
 * next it is the other way round.
 */
const right = q('Cw');
const wrong = q('cW');

describe('scoring', () => {
  // The first two rows land on a half: 7 of 8 is 87.5 and becomes 88, 1 of 8 is 12.5 and becomes
  // 13. The two multiple-answer rows differ only in the case of the last letter, so they show that
  // one wrong choice alone costs the question. The empty list checks that nothing is divided by 0.
  it.each<[string, ReturnType<typeof q>[], number, number]>([
    ['7 of 8', [...Array(7).fill(right), wrong], 7, 88],
    ['1 of 8', [right, ...Array(7).fill(wrong)], 1, 13],
    ['a multiple-answer question partly chosen, no wrong choice', [q('Ccw')], 1, 100],
    ['the same with one wrong choice added', [q('CcW')], 0, 0],
    ['nothing chosen', [q('cw')], 0, 0],
    ['no questions', [], 0, 0],
  ])('%s', (_name, questions, correct, percentage) => {
    expect(scoreExam(questions)).toEqual({ correctAnswers: correct, totalQuestions: questions.length, percentage });
  });

  // The rate itself passes and one below it does not. The row with 98 and no rate sits on two
  // limits at once: it is not above 98, so the text isn't the perfect one, and it is below 100, so
  // it fails.
  it.each<[number, number | null, boolean, string]>([
    [88, 88, true, PASSED_TEXT],
    [87, 88, false, NOT_PASSED_TEXT],
    [99, 100, false, PERFECT_SCORE_TEXT],
    [100, 100, true, PERFECT_SCORE_TEXT],
    // Without a pass rate only full marks pass.
    [98, null, false, NOT_PASSED_TEXT],
    [100, null, true, PERFECT_SCORE_TEXT],
  ])('%i at a rate of %p: passed %p', (percentage, rate, passed, message) => {
    expect(isPassed(percentage, rate)).toBe(passed);
    expect(resultMessage(percentage, rate)).toBe(message);
  });
});

describe('the question screen rules', () => {
  // Pages count from 0, so the third of five gives 2 / 4 = 0.5 and the last page fills the line. A
  // lone page must give exactly 0; `toBe` would not accept NaN.
  it.each<[number, number, number]>([
    [0, 1, 0],
    [0, 2, 0],
    [1, 2, 1],
    [2, 5, 0.5],
    [4, 5, 1],
  ])('page %i of %i questions fills the progress line to %p', (page, count, fill) => {
    // Only the ratio is compared, so the scale of the two figures is free to change.
    const { progress, total } = examProgress(page, count);
    expect(progress / total).toBe(fill);
  });

  it('lets a page move on only when its question is answered, and submit on the last', () => {
    const questions = [{ selectAnswerCheck: true }, { selectAnswerCheck: false }];
    expect(pageButton(questions, 0)).toEqual({ canConfirm: true, isLastQuestion: false });
    expect(pageButton(questions, 1)).toEqual({ canConfirm: false, isLastQuestion: true });
  });

  // Two minutes from 1000 is 1000 + 2 * 60,000 = 121,000; a null duration behaves like 0.
  it('ends an exam of no minutes when it starts', () => {
    expect(examEndTime(1000, 0)).toBe(1000);
    expect(examEndTime(1000, null)).toBe(1000);
    expect(examEndTime(1000, 2)).toBe(121_000);
  });
});
