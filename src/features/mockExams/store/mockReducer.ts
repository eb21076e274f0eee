import { isJsonMap, type JsonMap } from '@/core/models/read';
import { payloadInt as readPayloadInt, payloadMap as readPayloadMap } from '@/store/actionPayload';

import { CourseListParse, EbookListParse, TestUnitListParse, UnitListParse, type TestAnswerListParse, type TestQuestionListParse } from '../models/mockModels';

import type { MockAction } from './mockActions';
import { MockGetMessages as Get, MockUpdateMessages as Update } from './mockMessages';
import { initialMockState, MockState } from './mockState';

/*
 * As in the other stores, a refused step changes nothing: a reply or payload that does not fit throws
 * before anything is returned, so redux hands the error to the dispatcher and keeps the previous state.
 * The answer updates give the changed question and its answers new objects (the previous state keeps
 * the ones it had), so screens that read the questions from the store see every change. A selection
 * aimed at a question or answer the unit does not have returns the previous state itself.
 */

type Row = (next: MockState, data: unknown, message: string, previous: MockState) => MockState;

// What a mock action carries is named "data" in its errors.
const payloadMap = (data: unknown, message: string): JsonMap => readPayloadMap(data, message, 'data');
const payloadInt = (value: unknown, message: string, field: string): number => readPayloadInt(value, message, field, 'data');

/** Changes the answers of one question; the question's answered flag follows its answers. */
function changeAnswers(
  next: MockState,
  previous: MockState,
  data: unknown,
  message: string,
  change: (answers: readonly TestAnswerListParse[], optionIndex: number, tapped: unknown) => TestAnswerListParse[],
): MockState {
  const map = payloadMap(data, message);
  const questionIndex = payloadInt(map.selectedQuestionIndex, message, 'selectedQuestionIndex');
  const optionIndex = payloadInt(map.selectedOptionIndex, message, 'selectedOptionIndex');
  const test = next.questions.data;
  const question = test.questions[questionIndex];
  if (!question || optionIndex < 0 || optionIndex >= question.testAnswerListData.length) return previous;
  const testAnswerListData = change(question.testAnswerListData, optionIndex, map.data);
  const changed: TestQuestionListParse = { ...question, testAnswerListData, selectAnswerCheck: testAnswerListData.some((a) => a.mySelectOption) };
  const questions = test.questions.slice();
  questions[questionIndex] = changed;
  return { ...next, questions: { ...next.questions, data: { ...test, questions } } };
}

const getRows = new Map<string, Row>([
  [Get.courses, (next, data) => ({ ...next, course: CourseListParse.fromMap(data) })],
  [Get.ebooks, (next, data) => ({ ...next, ebook: EbookListParse.fromMap(data) })],
  [Get.units, (next, data) => ({ ...next, unit: UnitListParse.fromMap(data) })],
  [Get.questions, (next, data) => ({ ...next, questions: TestUnitListParse.fromMap(data) })],
]);

const updateRows = new Map<string, Row>([
  [
    Update.unitIndex,
    (next, data, message) => ({ ...next, unitIndex: data === undefined || data === null ? null : payloadInt(data, message, '') }),
  ],
  [
    Update.answerRadio,
    (next, data, message, previous) =>
      changeAnswers(next, previous, data, message, (answers, optionIndex) => answers.map((a, i) => ({ ...a, mySelectOption: i === optionIndex }))),
  ],
  [
    Update.answerCheck,
    (next, data, message, previous) =>
      changeAnswers(next, previous, data, message, (answers, optionIndex, tapped) => {
        // "data" is the answer as the page showed it when tapped; its choice is turned over.
        const wasChosen = isJsonMap(tapped) && typeof tapped.mySelectOption === 'boolean' ? tapped.mySelectOption : answers[optionIndex]!.mySelectOption;
        const copy = answers.slice();
        copy[optionIndex] = { ...answers[optionIndex]!, mySelectOption: !wasChosen };
        return copy;
      }),
  ],
]);

// A Map, not an object literal: every store's actions pass through here, and a kind named like an object
// member ("constructor") must find no table rather than an inherited function.
const rowsByKind = new Map<string, Map<string, Row>>([
  ['MockExamGet', getRows],
  ['MockExamUpdate', updateRows],
]);

/**
 * A mock action always gives a new state copied by `MockState.fromMockState`, whether or not its text
 * names a row; other stores' actions return the same state.
 */
export function mockReducer(state: MockState | undefined, action: { type: string }): MockState {
  if (state === undefined) return initialMockState();
  const rows = rowsByKind.get(action.type);
  if (!rows) return state;
  const { data, message } = action as MockAction;
  const next = MockState.fromMockState(state);
  const row = typeof message === 'string' ? rows.get(message) : undefined;
  return row ? row(next, data, message!, state) : next;
}
