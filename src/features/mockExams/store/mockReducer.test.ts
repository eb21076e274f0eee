/*
 * Checks the mock reducer as a pure function and, where dispatch itself matters, inside a small
 * redux store. A table pairs every message text with an action, a selector and the expected value,
 * and one test holds that table complete. The remaining tests are about identity and refusal:
 * which objects must be new, which must be the very same ones, and what stays in place when a
 * payload does not fit. Nearly all of them start from the same two-question state, built afresh
 * for each test.
 */
import { legacy_createStore as createStore } from 'redux';

import { ModelReadError } from '@/core/models/read';

import { CourseListParse, TestUnitListParse, UnitListParse } from '../models/mockModels';

import { MockExamGet, MockExamUpdate } from './mockActions';
import { MockGetMessages, MockUpdateMessages } from './mockMessages';
import { mockReducer } from './mockReducer';
import { initialMockState, type MockState } from './mockState';

const Get = MockExamGet;
const Update = MockExamUpdate;

/** A unit of two questions, one single-answer (second answer chosen), one multiple-answer (first chosen). */
function loaded(): MockState {
  // Everything but the questions keeps its starting value. The questions go through the model's
  // own parser, which reads a missing `my_select_option` as false: the second question starts as
  // [true, false, false].
  return {
    ...initialMockState(),
    questions: TestUnitListParse.fromMap({
      data: {
        unit_num: 2,
        pass_rate: 70,
        questions: [
          { has_multiple_answers: 0, select_answer_check: true, answers: [{ id: 1 }, { id: 2, my_select_option: true }, { id: 3 }] },
          { has_multiple_answers: 1, select_answer_check: true, answers: [{ id: 4, my_select_option: true }, { id: 5 }, { id: 6 }] },
        ],
      },
    }),
  };
}

/**
 * Gives undefined, not an empty list, for a question the unit lacks.
 */
const chosen = (s: MockState, q: number) => s.questions.data.questions[q]?.testAnswerListData.map((a) => a.mySelectOption);
const checked = (s: MockState, q: number) => s.questions.data.questions[q]?.selectAnswerCheck;
/**
 * `data` is the answer as it looked when tapped. Only the check update reads it; radio choices
 * leave it out.
 */
const pick = (q: number, o: number, data?: unknown) => ({ selectedQuestionIndex: q, selectedOptionIndex: o, data });

/**
 * In order: the test's name, the message constant, the action, what to read from the new state,
 * and the value expected there.
 */
type Case = [string, string, { type: string }, (s: MockState) => unknown, unknown];

/**
 * The actions spell their texts out instead of using the constants. If a constant changed, the
 * reducer would find no row for the spelled-out text and the case would fail.
 */
const cases: Case[] = [
  ['courses', MockGetMessages.courses, Get({ total: 1, data: [{ id: 3, course_name: 'Door' }] }, 'All courses fetched successfully.'), (s) => s.course.data.map((c) => c.courseName), ['Door']],
  ['e-books', MockGetMessages.ebooks, Get({ data: [{ title: 'Guide', link: 'https://x.test/g.pdf' }] }, 'Ebooks fetched successfully.'), (s) => s.ebook?.data[0]?.title, 'Guide'],
  ['units', MockGetMessages.units, Get({ data: { course: 'Door', units: [{ id: 9, test_duration: 1 }] } }, 'All units fetched successfully.'), (s) => s.unit.courseUnitData, { course: 'Door', units: [{ id: 9, unitNum: null, testDuration: 1, unit: null }] }],
  ['questions, clearing the choices', MockGetMessages.questions, Get({ data: { questions: [{ answers: [{ id: 1 }] }] } }, 'All questions answers fetched successfully.'), (s) => [chosen(s, 0), checked(s, 0)], [[false], false]],
  ['the unit position', MockUpdateMessages.unitIndex, Update(3, 'update unit index'), (s) => s.unitIndex, 3],
  ['a radio choice', MockUpdateMessages.answerRadio, Update(pick(0, 0), 'Update my answer radio'), (s) => [chosen(s, 0), checked(s, 0)], [[true, false, false], true]],
  ['a radio re-tap, which keeps the choice', MockUpdateMessages.answerRadio, Update(pick(0, 1), 'Update my answer radio'), (s) => [chosen(s, 0), checked(s, 0)], [[false, true, false], true]],
  ['a check beside another', MockUpdateMessages.answerCheck, Update(pick(1, 2, { mySelectOption: false }), 'Update my answer check'), (s) => [chosen(s, 1), checked(s, 1)], [[true, false, true], true]],
  ['a check of the last choice, which leaves the question unanswered', MockUpdateMessages.answerCheck, Update(pick(1, 0, { mySelectOption: true }), 'Update my answer check'), (s) => [chosen(s, 1), checked(s, 1)], [[false, false, false], false]],
];

describe('mockReducer', () => {
  it('has a row for every text', () => {
    // Radio and check texts have two rows each, so the nine rows are reduced to their seven
    // distinct texts before comparing; sorting makes the order irrelevant.
    expect([...new Set(cases.map(([, message]) => message))].sort()).toEqual([...Object.values(MockGetMessages), ...Object.values(MockUpdateMessages)].sort());
  });

  it.each(cases)('%s', (_name, _message, action, select, expected) => {
    expect(select(mockReducer(loaded(), action))).toEqual(expected);
  });

  // The first text lacks its final full stop, and matching is exact. The last one exists, but
  // under the other action kind, whose rows are looked up separately.
  it.each([
    ['an unknown text', Get({ data: [] }, 'All courses fetched successfully')],
    ['no text', Get({ data: [] }, null)],
    ['an update text sent as a reply', Get(1, 'update unit index')],
  ])('leaves the state as it was for %s', (_name, action) => {
    const before = loaded();
    const after = mockReducer(before, action);
    // Equal rather than identical, because a mock action copies the state even when no row
    // matches; the models inside that copy are still shared.
    expect(after).toEqual(before);
    expect(after.questions).toBe(before.questions);
  });

  it('starts from what the models read from empty maps', () => {
    // The reducer's start is written out by hand, so a field added to a model must be added there
    // too, or this comparison fails.
    const start = { course: CourseListParse.fromMap({}), unit: UnitListParse.fromMap({}), questions: TestUnitListParse.fromMap({}), ebook: null, unitIndex: 0 };
    expect(initialMockState()).toEqual(start);
    expect(mockReducer(undefined, { type: '@@INIT' })).toEqual(start);
  });

  it('returns the same state for other stores\' actions', () => {
    const before = loaded();
    // The message is one the mock store knows, which shows that the action's type is checked
    // first.
    expect(mockReducer(before, { type: 'ELActionUpdate', payload: 1, message: 'update unit index' } as never)).toBe(before);
  });

  it('keeps an absent unit position until the next mock action, which reads it as 0', () => {
    // The update's row writes null over the copied position. The next mock action copies the state
    // again, which turns null into 0 even though its text matches nothing.
    const store = createStore(mockReducer, loaded());
    store.dispatch(Update(undefined, 'update unit index'));
    expect(store.getState().unitIndex).toBeNull();
    store.dispatch(Get({}, 'no such text'));
    expect(store.getState().unitIndex).toBe(0);
  });

  it('gives the changed question new objects and leaves the previous state as it was', () => {
    const before = loaded();
    // A deep copy, because a change made in place would alter `before` as well, and comparing it
    // with itself would show nothing.
    const snapshot = JSON.parse(JSON.stringify(before.questions));
    const after = mockReducer(before, Update(pick(0, 2), 'Update my answer radio'));
    expect(before.questions).toEqual(snapshot);
    expect(after.questions.data.questions[0]).not.toBe(before.questions.data.questions[0]);
    // The untouched question keeps its object, so a change to one question does not make the
    // others look changed.
    expect(after.questions.data.questions[1]).toBe(before.questions.data.questions[1]);
  });

  // The unit has two questions and the second has three answers, so question 5 and answer 3 are
  // both out of range; 3 is the first index past the end.
  it.each([
    ['a question the unit lacks', Update(pick(5, 0), 'Update my answer radio')],
    ['an answer the question lacks', Update(pick(1, 3), 'Update my answer check')],
  ])('returns the same state for a choice on %s', (_name, action) => {
    const before = loaded();
    // Identity matters here: the reducer hands back the previous state itself, not the copy it had
    // begun.
    expect(mockReducer(before, action)).toBe(before);
  });

  it.each([
    ['a reply that is not a map', Get('oops', 'All courses fetched successfully.')],
    ['a course list that is not a list', Get({ data: { id: 1 } }, 'All courses fetched successfully.')],
    ['a pass rate in text', Get({ data: { pass_rate: '70' } }, 'All questions answers fetched successfully.')],
    ['a position that is not a whole number', Update('2', 'update unit index')],
    ['a choice without its question', Update({ selectedOptionIndex: 0 }, 'Update my answer radio')],
  ])('throws from dispatch on %s and keeps the state', (_name, action) => {
    // A real store is needed, since the point is what it holds after the reducer throws: redux
    // passes the error to the dispatcher and does not replace its state.
    const store = createStore(mockReducer, loaded());
    const before = store.getState();
    expect(() => store.dispatch(action)).toThrow(ModelReadError);
    expect(store.getState()).toBe(before);
  });
});
