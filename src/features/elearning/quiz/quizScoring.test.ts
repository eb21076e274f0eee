/*
 * Checks the scoring of single questions, of whole sections, and the text and button that follow
 * from a score. Short letter codes are turned into reply-shaped maps and parsed by the real model,
 * so the scoring runs on what the parser yields and not on hand-made objects. `section` takes one
 * code per question; `quiz` builds on it when just the number of right answers matters.
 */
import { ELSectionParse } from '../models/courseContentModels';

import { nextButtonText, NEXT_SECTION_TEXT, PASSED_TEXT, PERFECT_SCORE_TEXT, questionPoint, resultMessage, retakeText, scoreSection } from './quizScoring';

/**
 * A question by its answers: "c" correct, "w" wrong; upper case chosen. A leading "m" makes it a
 * multiple-answer question.
 */
const q = (code: string) => {
  const multiple = code.startsWith('m');
  // Ids count from 1 by position. For "mCcw" the "m" is cut off first, leaving a chosen correct
  // answer, a correct one left alone and a wrong one left alone.
  const answers = [...(multiple ? code.slice(1) : code)].map((ch, i) => ({ id: i + 1, is_correct: ch.toLowerCase() === 'c' ? 1 : 0, user_answer: ch === ch.toUpperCase() }));
  return { has_multiple_answers: multiple ? 1 : 0, select_answer_check: answers.some((a) => a.user_answer), answers };
};

/**
 * A null pass rate is passed through to the parser, which is how the case without a pass mark is
 * built.
 */
const section = (passRate: number | null, codes: string[]) => ELSectionParse.fromMap({ id: 5, pass_rate: passRate, course_unit: {}, questions: codes.map(q) });

/** `right` of `total` answered right, the rest answered wrong. */
const quiz = (passRate: number | null, right: number, total: number) => section(passRate, [...Array(total)].map((_, i) => (i < right ? 'Cw' : 'cW')));

describe('questionPoint', () => {
  it.each([
    ['single, the correct one chosen', 'Cww', 1],
    ['single, a wrong one chosen', 'cWw', 0],
    ['single, nothing chosen', 'cww', 0],
    ['single, two correct marked chosen by the reply: still one point', 'CCw', 1],
    ['multiple, one correct of two chosen, the other left', 'mCcw', 1],
    ['multiple, both correct chosen', 'mCCw', 1],
    ['multiple, a correct and a wrong one chosen', 'mCcW', 0],
    ['multiple, only a wrong one chosen', 'mccW', 0],
    ['multiple, nothing chosen', 'mccw', 0],
  ])('%s', (_name, code, point) => {
    // The 50 only completes the section; a question's point does not depend on the pass mark.
    expect(questionPoint(section(50, [code]).questionList[0]!)).toBe(point);
  });
});

describe('scoreSection and its message', () => {
  // The columns after the section are the correct answers, the rounded percentage and whether it
  // passed. 3 of 4 gives 75, which passes a mark of 75 and fails one of 76.
  it.each<[string, ELSectionParse, number, number, boolean]>([
    ['1 of 8 is 12.5, rounded up', quiz(10, 1, 8), 1, 13, true],
    ['2 of 3 is 67', quiz(60, 2, 3), 2, 67, true],
    ['29 of 200 divides first, so 14.4999… gives 14', quiz(14, 29, 200), 29, 14, true],
    ['a score equal to the pass mark passes', quiz(75, 3, 4), 3, 75, true],
    ['one point below the pass mark fails', quiz(76, 3, 4), 3, 75, false],
    ['unanswered questions stay in the total and count nothing', section(50, ['Cw', 'cw', 'cw']), 1, 33, false],
    ['a quiz without questions scores 0 % and fails', section(0, []), 0, 0, false],
    ['a quiz without a pass mark scores 0 % and fails', quiz(null, 4, 4), 4, 0, false],
  ])('%s', (_name, s, correct, percentage, passed) => {
    expect(scoreSection(s)).toMatchObject({ correctAnswers: correct, percentage, passed });
  });

  // The two numbers are the section's index, counted from 0, and the number of sections: 2 of 3 is
  // the last section, 0 of 3 is not.
  it.each<[string, ELSectionParse, number, number, string, string]>([
    ['a perfect score with sections left', quiz(70, 4, 4), 0, 3, NEXT_SECTION_TEXT, 'Start next section'],
    ['a perfect score on the last section', quiz(70, 4, 4), 2, 3, PERFECT_SCORE_TEXT, 'Continue'],
    ['99 % counts as perfect', quiz(70, 99, 100), 0, 2, NEXT_SECTION_TEXT, 'Start next section'],
    ['a pass below 99 %', quiz(70, 3, 4), 0, 2, PASSED_TEXT, 'Start next section'],
    ['99 % under a mark of 100 fails with the retake text, not a perfect score', quiz(100, 99, 100), 1, 2, retakeText(100), 'Continue'],
    ['a fail', quiz(80, 1, 4), 0, 2, 'You need a score of at least 80% to continue. Please review your answers and retake the quiz.', 'Start next section'],
  ])('%s', (_name, s, index, length, message, button) => {
    // The button depends on the position alone, so the failed first section of two still expects
    // "Start next section".
    expect([resultMessage(scoreSection(s), index, length), nextButtonText(index, length)]).toEqual([message, button]);
  });
});
