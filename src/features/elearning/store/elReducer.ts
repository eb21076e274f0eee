import { isJsonMap, type FromMap } from '@/core/models/read';
import { payloadError, payloadInt, payloadMap } from '@/store/actionPayload';
import { ELBookingParse, ELLoginParse } from '@/features/elearning/models/bookingModels';
import { CourseBookingDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { AllCourseParse } from '@/features/elearning/models/catalogueModels';
import {
  ELCourseCompletedParse,
  ELCourseUnitParse,
  ELCourseVideoSectionParse,
  ELQuestionAnswerParse,
  type ELAnswersParse,
  type ELQuestionsParse,
} from '@/features/elearning/models/courseContentModels';
import { RetakeBookingDatesParse, RetakeHistoryListParsing } from '@/features/elearning/models/retakeModels';
import { CreditCardDetails, SurveyModelParse } from '@/features/elearning/models/surveyModels';
import { TrainerInfoParsingClass } from '@/features/elearning/models/traineeModels';

import type { ELAction } from './elActions';
import { ELGetMessages as Get, ELUpdateMessages as Update } from './elMessages';
import { ELState, initialELState } from './elState';

/*
 * As in the staffing store, a refused step changes nothing: every row builds new objects for what it
 * changes and throws before returning when a reply or payload does not fit, so redux hands the error to
 * the dispatcher and keeps the previous state. A selection aimed at a quiz or survey that is not loaded,
 * or at an entry it does not have, returns the previous state object itself.
 */

/** `next` is the normalised copy to build on; `previous` is what a change that cannot apply returns. */
type Row = (next: ELState, payload: unknown, message: string, previous: ELState) => ELState;


const none = (value: unknown) => value === undefined || value === null;

function optionalInt(payload: unknown, message: string): number | null {
  return none(payload) ? null : payloadInt(payload, message, '');
}

const setReply =
  <K extends keyof ELState>(key: K, read: FromMap<NonNullable<ELState[K]>>): Row =>
  (next, payload) => ({ ...next, [key]: read(payload) });

/** A new list with the entry at `index` changed, or null when no entry is there. */
function replaceAt<T>(list: readonly T[], index: number, change: (item: T) => T): T[] | null {
  if (index < 0 || index >= list.length) return null;
  const copy = list.slice();
  copy[index] = change(list[index] as T);
  return copy;
}

/**
 * Changes one answer list of the stored quiz. The quiz, its section and its question list get new objects
 * down to the changed question; the previous state keeps the ones it had.
 */
function changeAnswers(
  next: ELState,
  previous: ELState,
  payload: unknown,
  message: string,
  change: (answers: ELAnswersParse[], optionIndex: number, tapped: unknown) => ELAnswersParse[],
): ELState {
  const map = payloadMap(payload, message);
  const questionIndex = payloadInt(map.selectedQuestionIndex, message, 'selectedQuestionIndex');
  const optionIndex = payloadInt(map.selectedOptionIndex, message, 'selectedOptionIndex');
  const quiz = next.sectionQuiz;
  const question = quiz?.data.questionList[questionIndex];
  if (!quiz || !question || optionIndex < 0 || optionIndex >= question.answerList.length) return previous;
  const answerList = change(question.answerList, optionIndex, map.data);
  const changed: ELQuestionsParse = { ...question, answerList, selectAnswerCheck: answerList.some((a) => a.userAnswer) };
  const questionList = replaceAt(quiz.data.questionList, questionIndex, () => changed)!;
  return { ...next, sectionQuiz: { ...quiz, data: { ...quiz.data, questionList } } };
}

const getRows = new Map<string, Row>([
  [Get.loginData, setReply('loginData', ELLoginParse.fromMap)],
  [Get.courseUnit, setReply('courseUnit', ELCourseUnitParse.fromMap)],
  [Get.courseBooking, setReply('courseBooking', ELBookingParse.fromMap)],
  [Get.sectionVideo, setReply('sectionVideo', ELCourseVideoSectionParse.fromMap)],
  [Get.sectionQuiz, setReply('sectionQuiz', ELQuestionAnswerParse.fromMap)],
  [Get.courseCompleted, setReply('courseCompleted', ELCourseCompletedParse.fromMap)],
  [Get.allCourses, setReply('allCourses', AllCourseParse.fromMap)],
  [Get.singleSIACourse, setReply('singleSIACourse', AllCourseParse.fromMap)],
  [Get.bookingFullDetails, setReply('bookingFullDetails', CourseBookingDetailsParse.fromMap)],
  [Get.retakeHistory, setReply('retakeHistory', RetakeHistoryListParsing.fromMap)],
  [Get.trainerInfo, setReply('trainerInfo', TrainerInfoParsingClass.fromMap)],
  [Get.retakeBookingDates, setReply('retakeBookingDates', RetakeBookingDatesParse.fromMap)],
  [Get.surveyQuestions, setReply('surveyQuestions', SurveyModelParse.fromMap)],
  [
    Get.deepLinkParams,
    // A copy, so that the dispatcher's map changing later does not change the store.
    (next, payload, message) => ({ ...next, deepLinkParams: none(payload) ? null : { ...payloadMap(payload, message) } }),
  ],
]);

const updateRows = new Map<string, Row>([
  [Update.sectionSerialNo, (next, payload, message) => ({ ...next, sectionSerialNo: optionalInt(payload, message) })],
  [Update.sectionIndex, (next, payload, message) => ({ ...next, sectionIndex: optionalInt(payload, message) })],
  [Update.surveyPageIndex, (next, payload, message) => ({ ...next, surveyPageIndex: optionalInt(payload, message) })],
  [
    Update.isSelectBookRetake,
    (next, payload, message) => {
      if (!none(payload) && typeof payload !== 'boolean') throw payloadError(message, '', 'true, false or nothing', payload);
      return { ...next, isSelectBookRetake: none(payload) ? null : (payload as boolean) };
    },
  ],
  [
    Update.cardDetails,
    (next, payload) => ({ ...next, cardDetails: none(payload) ? null : CreditCardDetails.fromMap(payload, 'payload of "Card details updated."') }),
  ],
  [
    Update.answerRadio,
    (next, payload, message, previous) =>
      changeAnswers(next, previous, payload, message, (answers, optionIndex) => answers.map((a, i) => ({ ...a, userAnswer: i === optionIndex }))),
  ],
  [
    Update.answerCheck,
    (next, payload, message, previous) =>
      changeAnswers(next, previous, payload, message, (answers, optionIndex, tapped) => {
        // "data" is the answer as the screen showed it when tapped; its choice is turned over.
        const wasChosen = isJsonMap(tapped) && typeof tapped.userAnswer === 'boolean' ? tapped.userAnswer : answers[optionIndex]!.userAnswer;
        return replaceAt(answers, optionIndex, (a) => ({ ...a, userAnswer: !wasChosen }))!;
      }),
  ],
  [
    Update.surveyOptionRadio,
    (next, payload, message, previous) => {
      const map = payloadMap(payload, message);
      const questionIndex = payloadInt(map.selectQuestionIndex, message, 'selectQuestionIndex');
      const optionIndex = payloadInt(map.selectOptionIndex, message, 'selectOptionIndex');
      const survey = next.surveyQuestions;
      const question = survey?.data[questionIndex];
      if (!survey || !question || optionIndex < 0 || optionIndex >= question.options.length) return previous;
      const options = question.options.map((option, i) => ({ ...option, selected: i === optionIndex }));
      return { ...next, surveyQuestions: { ...survey, data: replaceAt(survey.data, questionIndex, () => ({ ...question, options }))! } };
    },
  ],
]);

// A Map, not an object literal: every store's actions pass through here, and a kind named like an object
// member ("constructor") must find no table rather than an inherited function.
const rowsByKind = new Map<string, Map<string, Row>>([
  ['ELActionGet', getRows],
  ['ELActionUpdate', updateRows],
]);

/**
 * An e-learning action always gives a new state, normalised first (missing numbers 0, the retake choice
 * false, the link parameters an empty map), whether or not its message names a row; redux's start-up
 * does the same, so a new store reads those values at once. Other stores' actions return the same state.
 */
export function elReducer(state: ELState | undefined, action: { type: string }): ELState {
  if (state === undefined) return ELState.fromMockState(initialELState());
  const rows = rowsByKind.get(action.type);
  if (!rows) return state;
  const { payload, message } = action as ELAction;
  const next = ELState.fromMockState(state);
  const row = typeof message === 'string' ? rows.get(message) : undefined;
  return row ? row(next, payload, message!, state) : next;
}
