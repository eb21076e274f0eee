/*
 * Runs the e-learning reducer on hand-written actions and checks what a small selector reads from
 * the state it returns. The table pairs each message constant with an action whose text is written
 * out in full, so a changed constant no longer matches its action and its row fails. The `loaded`
 * helper builds a fresh quiz and survey for each use, because selections need something to change.
 * The later tests cover what the table cannot: object identity, the normalising of missing values,
 * refused payloads and clearing. Where a throw or a sequence of actions matters, a real redux
 * store holds the state.
 */
import { legacy_createStore as createStore } from 'redux';

import { ModelReadError } from '@/core/models/read';
import { ELLoginParse } from '@/features/elearning/models/bookingModels';
import { ELQuestionAnswerParse } from '@/features/elearning/models/courseContentModels';
import { SurveyModelParse } from '@/features/elearning/models/surveyModels';
import { createAppStore } from '@/store';

import { ELActionGet, ELActionUpdate } from './elActions';
import { ELGetMessages, ELUpdateMessages } from './elMessages';
import { elReducer } from './elReducer';
import { initialELState, type ELState } from './elState';

const Get = ELActionGet;
const Update = ELActionUpdate;

/**
 * Ids count from 1 while selections go by position from 0: `answers([false, true, false])` marks
 * the answer with id 2, which is at position 1.
 */
const answers = (chosen: boolean[]) => chosen.map((userAnswer, i) => ({ id: i + 1, answer: `A${i + 1}`, user_answer: userAnswer }));

/** A quiz of two questions (one single-answer, one multiple-answer) and a survey of one question, loaded. */
function loaded(): ELState {
  // The quiz and survey go through their models rather than through dispatched replies, so these
  // tests do not depend on the reply rows. The reducer never looks at `has_multiple_answers`: the
  // action's message alone decides between single and multiple choice.
  return {
    ...elReducer(undefined, { type: '@@INIT' }),
    sectionQuiz: ELQuestionAnswerParse.fromMap({
      data: {
        id: 9,
        questions: [
          { id: 1, has_multiple_answers: 0, select_answer_check: true, answers: answers([false, true, false]) },
          { id: 2, has_multiple_answers: 1, select_answer_check: true, answers: answers([true, false, false]) },
        ],
      },
    }),
    surveyQuestions: SurveyModelParse.fromMap({ data: [{ id: 1, options: [{ id: 1, status: 1 }, { id: 2, status: 1 }, { id: 3 }] }] }),
  };
}

const chosen = (s: ELState, question: number) => s.sectionQuiz?.data.questionList[question]?.answerList.map((a) => a.userAnswer);
/**
 * This flag is worked out again from the whole answer list on each selection, so it has to be
 * checked together with the choices.
 */
const checked = (s: ELState, question: number) => s.sectionQuiz?.data.questionList[question]?.selectAnswerCheck;
const fullDetails = { data: { id: 3, course: {}, venue: {}, center: {}, plan: {}, event: { start_date: '2026-02-02', end_date: '2026-02-06' } } };
/**
 * Without `data` the check row falls back on the stored answer, so the third argument matters only
 * where the screen's view differs from the store's.
 */
const pick = (q: number, o: number, data?: unknown) => ({ selectedQuestionIndex: q, selectedOptionIndex: o, data });

type Case = [string, { type: string }, (s: ELState) => unknown, unknown];

/**
 * Some expected values show more than a plain copy. The log-in reply keeps no token, as an extra
 * defined field would fail the comparison. Course 12 is left out of `courseList` but found in
 * `siaCourseList`, both read by the same model. `sectionIndex` expects null because normalising
 * alone would give 0, so only a matched row can pass. The check row sends no `data`: the stored
 * false at position 2 is turned over, giving true, false, true.
 */
const cases: Case[] = [
  [ELGetMessages.loginData, Get({ message: 'ok', access_token: 't', expires_in: 3600 }, 'Trainee token generated successfully.'), (s) => s.loginData, { message: 'ok' }],
  [
    ELGetMessages.courseUnit,
    Get({ data: { course: { course_name: 'Door' }, section_intro: { id: 1 }, incompleted_sections: [{ id: 2 }] } }, 'Unit and its sections fetched successfully.'),
    (s) => [s.courseUnit?.data.courseNameData.courseName, s.courseUnit?.data.elInCompUnitSectionsData.map((x) => x.id)],
    ['Door', [2]],
  ],
  [ELGetMessages.courseBooking, Get({ data: { course_era: 'Pre' } }, 'Course Details Fetched Successfully'), (s) => s.courseBooking?.data.courseEra, 'Pre'],
  [ELGetMessages.sectionVideo, Get({ data: { id: 4, has_watched: 0 } }, 'Section video fetched successfully.'), (s) => s.sectionVideo?.data.hasWatched, false],
  [ELGetMessages.sectionQuiz, Get({ data: { pass_rate: 80 } }, 'All questions answers fetched successfully.'), (s) => s.sectionQuiz?.data.passRate, 80],
  [ELGetMessages.courseCompleted, Get({ data: { note: 'Well done' } }, 'Success checklists and note fetched successfully.'), (s) => s.courseCompleted?.data, { note: 'Well done', checklists: null }],
  [ELGetMessages.allCourses, Get({ data: { courses: [{ id: 12 }, { id: 7 }] } }, 'Fetch All Courses Successfully.'), (s) => s.allCourses?.courseList.map((c) => c.id), [7]],
  [ELGetMessages.singleSIACourse, Get({ data: { courses: [{ id: 12 }] } }, 'Fetch Single SIA Courses Successfully.'), (s) => s.singleSIACourse?.siaCourseList.map((c) => c.id), [12]],
  [ELGetMessages.bookingFullDetails, Get(fullDetails, 'get manage booking full details'), (s) => s.bookingFullDetails?.data.id, 3],
  [ELGetMessages.retakeHistory, Get({ data: [{ booking_details: { venue: 'Leeds' } }] }, 'Get retake list successfully'), (s) => s.retakeHistory?.data[0]?.bookingDetails.venue, 'Leeds'],
  [
    ELGetMessages.trainerInfo,
    Get({ data: { trainer_info: { trainer_name: 'Alex' } } }, 'Trainee and Trainer detail fetched successfully.'),
    (s) => s.trainerInfo?.data.trainerInfo.trainerName,
    'Alex',
  ],
  [ELGetMessages.retakeBookingDates, Get({ data: { retake_fees: 49 } }, 'get all retake booking dates.'), (s) => s.retakeBookingDates?.data.retakeFees, '£49'],
  [ELGetMessages.surveyQuestions, Get({ data: [{ id: 5 }] }, 'Preference question fetched successfully'), (s) => s.surveyQuestions?.data.map((q) => q.id), [5]],
  [ELGetMessages.deepLinkParams, Get({ action: 'course-content', hash: 'h' }, 'Deep link actions'), (s) => s.deepLinkParams, { action: 'course-content', hash: 'h' }],
  [ELUpdateMessages.sectionSerialNo, Update(3, 'update section serialNo'), (s) => s.sectionSerialNo, 3],
  [ELUpdateMessages.sectionIndex, Update(null, 'update section index'), (s) => s.sectionIndex, null],
  [ELUpdateMessages.answerRadio, Update(pick(0, 0), 'Update my answer radio'), (s) => [chosen(s, 0), checked(s, 0)], [[true, false, false], true]],
  [ELUpdateMessages.answerCheck, Update(pick(1, 2), 'Update my answer check'), (s) => [chosen(s, 1), checked(s, 1)], [[true, false, true], true]],
  [
    ELUpdateMessages.surveyOptionRadio,
    Update({ selectQuestionIndex: 0, selectOptionIndex: 1 }, 'Update my survey option radio'),
    (s) => s.surveyQuestions?.data[0]?.options.map((o) => o.selected),
    [false, true, false],
  ],
  [ELUpdateMessages.surveyPageIndex, Update(2, 'update my survey page index'), (s) => s.surveyPageIndex, 2],
  [ELUpdateMessages.isSelectBookRetake, Update(true, 'is select book retake.'), (s) => s.isSelectBookRetake, true],
  [ELUpdateMessages.cardDetails, Update({ brand: 'visa', last4: '4242' }, 'Card details updated.'), (s) => s.cardDetails, { brand: 'visa', last4: '4242' }],
];

describe('elReducer', () => {
  it('has one row per message text', () => {
    // Both sides are sorted, so order is free, but a new message without a case, or a message
    // listed twice, fails here.
    expect(cases.map(([message]) => message).sort()).toEqual([...Object.values(ELGetMessages), ...Object.values(ELUpdateMessages)].sort());
  });

  it.each(cases)('%s', (_message, action, select, expected) => {
    expect(select(elReducer(loaded(), action))).toEqual(expected);
  });

  it('starts with an empty log-in reply and, from redux\'s start-up on, 0, false and an empty map', () => {
    const { el } = createAppStore().getState();
    // The five values named after the spread are the ones normalising fills in.
    expect(el).toEqual({ ...initialELState(), sectionSerialNo: 0, sectionIndex: 0, surveyPageIndex: 0, isSelectBookRetake: false, deepLinkParams: {} });
    // The written-out start is what the model reads from an empty map.
    expect(el.loginData).toEqual(ELLoginParse.fromMap({}));
    // An undefined state is answered before the action's type is looked at, so any type would give
    // this result.
    expect(elReducer(undefined, { type: '@@INIT' })).toEqual(el);
  });

  it('returns the same state for other stores\' actions, and a new normalised one for every e-learning action', () => {
    // Both fields are set to null so that normalising has something visible to change.
    const before = { ...loaded(), sectionIndex: null, deepLinkParams: null };
    // The message is a real e-learning text, which shows that the action's kind is checked before
    // its message.
    expect(elReducer(before, { type: 'StaffingActionGet', payload: {}, message: 'Deep link actions' } as never)).toBe(before);
    // The booking's message with a final full stop names no row.
    const after = elReducer(before, Get({ data: { course_era: 'Pre' } }, 'Course Details Fetched Successfully.'));
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, sectionIndex: 0, deepLinkParams: {} });
    // Normalising copies only the top level, so a quiz that no row touched stays the same object.
    expect(after.sectionQuiz).toBe(before.sectionQuiz);
  });

  it('chooses only the first answer of three when the second was chosen', () => {
    // The radio row ignores `data`: although it says the tapped answer was already chosen, the
    // answer ends up chosen, not turned off.
    const s = elReducer(loaded(), Update(pick(0, 0, { userAnswer: true }), 'Update my answer radio'));
    expect(chosen(s, 0)).toEqual([true, false, false]);
  });

  // The new choice is the opposite of `data.userAnswer`, not of the stored one. In the last row
  // the store holds false at position 1 but the screen saw true, so the result is false and the
  // list looks unchanged.
  it.each<[string, number, unknown, boolean[], boolean]>([
    ['turns the only chosen answer off, and the question unanswered', 0, { userAnswer: true }, [false, false, false], false],
    ['turns an unchosen answer on beside the chosen one', 1, { userAnswer: false }, [true, true, false], true],
    ['goes by the answer as the screen saw it', 1, { userAnswer: true }, [true, false, false], true],
  ])('check: %s', (_name, option, tapped, expectedChoices, expectedCheck) => {
    const s = elReducer(loaded(), Update(pick(1, option, tapped), 'Update my answer check'));
    expect([chosen(s, 1), checked(s, 1)]).toEqual([expectedChoices, expectedCheck]);
  });

  it('gives new objects along the changed path and leaves the old state\'s quiz as it was', () => {
    const before = loaded();
    // A deep copy taken beforehand is needed, since comparing the old quiz with itself would never
    // reveal a change made in place.
    const snapshot = JSON.parse(JSON.stringify(before.sectionQuiz));
    const after = elReducer(before, Update(pick(0, 2), 'Update my answer radio'));
    expect(before.sectionQuiz).toEqual(snapshot);
    expect(after.sectionQuiz).not.toBe(before.sectionQuiz);
    expect(after.sectionQuiz?.data.questionList[0]).not.toBe(before.sectionQuiz?.data.questionList[0]);
    // The untouched question is shared.
    expect(after.sectionQuiz?.data.questionList[1]).toBe(before.sectionQuiz?.data.questionList[1]);
  });

  // Position 3 is the first one past the survey question's three options, so it tests the upper
  // bound exactly.
  it.each([
    ['a quiz not loaded', { ...loaded(), sectionQuiz: null }, Update(pick(0, 0), 'Update my answer radio')],
    ['a question the quiz lacks', loaded(), Update(pick(5, 0), 'Update my answer check')],
    ['a survey not loaded', { ...loaded(), surveyQuestions: null }, Update({ selectQuestionIndex: 0, selectOptionIndex: 0 }, 'Update my survey option radio')],
    ['an option the survey question lacks', loaded(), Update({ selectQuestionIndex: 0, selectOptionIndex: 3 }, 'Update my survey option radio')],
  ])('leaves the same state for a selection on %s', (_name, before, action) => {
    // An e-learning action otherwise gives a new object; here the row returns the previous state
    // instead of the normalised copy.
    expect(elReducer(before, action)).toBe(before);
  });

  // Near misses are refused, not converted: the text '3' is no position and 1 is no true.
  it.each([
    ['a booking without its booking', Get({ message: 'x' }, 'Course Details Fetched Successfully')],
    ['a reply that is not a map', Get('oops', 'Trainee token generated successfully.')],
    ['a position that is not a whole number', Update('3', 'update section serialNo')],
    ['a selection without its question', Update({ selectedOptionIndex: 0 }, 'Update my answer radio')],
    ['a retake choice that is not true or false', Update(1, 'is select book retake.')],
    ['a card of the wrong shape', Update({ brand: 4 }, 'Card details updated.')],
    ['link parameters that are not a map', Get(['action'], 'Deep link actions')],
  ])('throws from dispatch on %s and keeps the state', (_name, action) => {
    // Redux replaces its state only once the reducer has returned, so a throw leaves the old
    // object in place.
    const store = createStore(elReducer, loaded());
    const before = store.getState();
    expect(() => store.dispatch(action)).toThrow(ModelReadError);
    expect(store.getState()).toBe(before);
  });

  it('stores empty link parameters as none, read as an empty map after the next e-learning action', () => {
    const store = createStore(elReducer, loaded());
    store.dispatch(Get({ action: 'result-status' }, 'Deep link actions'));
    store.dispatch(Get(undefined, 'Deep link actions'));
    // The row writes null after normalising, so the null lasts until the next e-learning action
    // normalises it away.
    expect(store.getState().deepLinkParams).toBeNull();
    store.dispatch(Update(1, 'update section index'));
    expect(store.getState().deepLinkParams).toEqual({});
  });

  it('clears the link parameters with an empty map', () => {
    // An empty map is stored as a map, not as null, and it replaces the old parameters rather than
    // merging with them, so the earlier `action` is gone.
    const s = elReducer(elReducer(loaded(), Get({ action: 'upgrade-plan' }, 'Deep link actions')), Get({}, 'Deep link actions'));
    expect(s.deepLinkParams?.action).toBeUndefined();
  });
});
