/*
 * Builds quizzes from compact option strings, reads them through fromMap as a reply would be, and
 * checks the scoring, the test for a takeable quiz and the page title. The chosen options are part
 * of the built map, so scoring needs no store or screen.
 */
import { SkillDetailQAParsingData } from '@/models/skillBadges/skillBadgeModels';
import { scoreSkillQuiz, skillQuizTitle, takeableQuiz, type TakeableQuiz } from './skillQuizRules';

/** A question whose options are written as "+" (correct) or "-" (wrong), chosen when upper-case ("+" / "-" then "*"). */
const question = (options: string, multiple = false) => ({
  is_multiple: multiple ? 1 : 0,
  question: 'Q',
  options: options.split(' ').map((option, i) => ({ skill_badge_question_id: 1, answer: `A${i}`, is_correct: option.startsWith('+') ? 1 : 0, my_select_option: option.endsWith('*') })),
});
const quiz = (questions: unknown[], passRate: number | null = 70, duration: number | null = 10) =>
  SkillDetailQAParsingData.fromMap({ name: 'Badge', pass_rate: passRate, duration, today_questions: questions });
/**
 * The cast drops the null that takeableQuiz can return; it holds only for a non-empty question
 * list, since the pass rate and the default duration of 10 are set here.
 */
const takeable = (questions: unknown[], passRate = 70) => takeableQuiz(quiz(questions, passRate)) as TakeableQuiz;

describe('scoring the day’s quiz', () => {
  // The first and third questions are right and the second has only its wrong option chosen, so 2
  // / 3 = 66.67 rounds to 67: below a mark of 70, but a pass at 67 because the mark itself passes.
  const twoOfThree = [question('+* -'), question('+ -*'), question('- +*')];

  it.each([
    [70, true],
    [67, false],
  ])('2 of 3 right scores 67: at a pass rate of %i it fails: %p', (passRate, isFailed) => {
    expect(scoreSkillQuiz(takeable(twoOfThree, passRate))).toEqual({ questionCount: 3, rightAnswers: 2, scorePercent: 67, passRate, isFailed });
  });

  it.each([
    ['one of two correct options chosen, nothing wrong', '+* + -', 1],
    ['both correct options chosen', '+* +* -', 1],
    ['a correct and a wrong option chosen', '+* + -*', 0],
    ['nothing chosen', '+ + -', 0],
    ['only a wrong option chosen', '+ + -*', 0],
  ])('a several-answer question with %s: %i right', (_, options, right) => {
    expect(scoreSkillQuiz(takeable([question(options, true)])).rightAnswers).toBe(right);
  });

  it('counts only options marked 1 as correct', () => {
    // A chosen option with is_correct 2 scores nothing, since isQuestionRight compares with 1 and
    // does not test for truthiness.
    const odd = { is_multiple: 0, question: 'Q', options: [{ skill_badge_question_id: 1, answer: 'A', is_correct: 2, my_select_option: true }] };
    expect(scoreSkillQuiz(takeable([odd])).rightAnswers).toBe(0);
  });
});

describe('a quiz that can be taken', () => {
  it.each([
    ['today’s questions, a time and a pass mark', quiz([question('+ -')]), true],
    ['no questions today', quiz([]), false],
    ['no pass mark', quiz([question('+ -')], null), false],
    ['no time', quiz([question('+ -')], 70, null), false],
    ['nothing stored', null, false],
  ])('%s: %p', (_, held, takeableNow) => {
    expect(takeableQuiz(held) !== null).toBe(takeableNow);
  });

  it('titles a page with a leading blank', () => {
    expect(skillQuizTitle(0, 1)).toBe(' 1 OF 1');
  });
});
