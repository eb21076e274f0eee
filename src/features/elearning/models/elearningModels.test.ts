/*
 * Checks the e-learning reply readers through two tables of cases. The first parses small replies
 * and compares the values, mostly what missing keys, flags and text forms turn into; the second
 * expects a throw and checks the path and wording of the error. Each row holds a function, not a
 * value, so its parse runs inside its own test. The two helpers build the smallest booking and
 * full-details inputs, and a row adds just the keys it is about.
 */
import { settings } from '@/config';
import { ServerURLs } from '@/core/api/ServerURLs';

import { ELBookingDetailsParse, ELBookingParse, ELLoginParse } from './bookingModels';
import { CourseBookingDetailsParse } from './bookingDetailsModels';
import { AllCourseParse } from './catalogueModels';
import { ELCourseUnitParse, ELQuestionAnswerParse, ELQuestionsParse } from './courseContentModels';
import { RetakeBookingDatesParse, RetakeHistoryListParsing } from './retakeModels';
import { SurveyModelParse } from './surveyModels';
import { TrainerInfoParsingClass } from './traineeModels';

/**
 * Calls the details reader directly, without the reply's "data" wrapper, so error paths in these
 * rows start at ELBookingDetailsParse. `booking({})` is valid, because no part of the details is
 * required.
 */
const booking = (data: Record<string, unknown>) => ELBookingDetailsParse.fromMap(data);

/** The least full-details reply that reads: every required part present. */
const fullDetails = (extra: Record<string, unknown> = {}) => ({
  data: {
    course: {},
    venue: {},
    center: {},
    plan: { id: 4 },
    event: { start_date: '2026-02-02', end_date: '2026-02-06' },
    ...extra,
  },
});

// Most rows fix a rule that a change of reader method would break without a type error:
// `nonZeroFlag` and `oneFlag` both give a boolean, for example, but treat a missing key in
// opposite ways.
describe('e-learning reply models', () => {
  // A row is its name, the parse to run and the expected value. Several results are put in one
  // array so that a single comparison covers them.
  it.each<[string, () => unknown, unknown]>([
    ['an absent "has_course_ended" and "is_course_mixed" read true', () => [booking({}).hasCourseEnded, booking({}).isCourseMixed], [true, true]],
    ['0 reads false', () => [booking({ has_course_ended: 0 }).hasCourseEnded, booking({ is_course_mixed: 0 }).isCourseMixed], [false, false]],
    ['2 reads true', () => booking({ has_course_ended: 2 }).hasCourseEnded, true],
    ['"is_verified_pd": true is not the number 1', () => booking({ is_verified_pd: true }).isVerifiedPd, false],
    ['"referral_bonus" keeps its text form', () => [booking({ referral_bonus: 15 }).referralBonus, booking({}).referralBonus], ['15', 'null']],
    ['"referal_code" (one r) is the code', () => booking({ referal_code: 'SAM15', referral_code: 'x' }).referalCode, 'SAM15'],
    [
      'a booking without "ACT_elearning" gets the site\'s pages and video',
      () => booking({}).actElearning,
      {
        awarenessELearningLink: settings.siteRoot,
        securityELearningLink: settings.siteRoot,
        actVideoLink: `${settings.staticContentRoot}/eLearning/Chapter4final-1.m4v`,
        isActAvailable: false,
        status: false,
      },
    ],
    ['"is_act_availability" 1 is available', () => booking({ ACT_elearning: { is_act_availability: 1 } }).actElearning.isActAvailable, true],
    ['an absent "dob" is none', () => booking({}).dob, null],
    [
      'a "dob" is a calendar day, a leap day included',
      () => [booking({ dob: '1990-05-17' }).dob?.toDateString(), booking({ dob: '2024-02-29' }).dob?.toDateString()],
      [new Date(1990, 4, 17).toDateString(), new Date(2024, 1, 29).toDateString()],
    ],
    [
      'the catalogue puts each course in one list by id, in order',
      () => {
        // 13 and 120 are licence ids and 5 is not. Placing 5 between them shows that the split
        // keeps the reply's order: [13, 120] and [5].
        const all = AllCourseParse.fromMap({ data: { courses: [{ id: 13 }, { id: 5 }, { id: 120 }] } });
        return [all.siaCourseList.map((c) => c.id), all.courseList.map((c) => c.id), all.courseList[0]?.bookingLink];
      },
      [[13, 120], [5], `${ServerURLs.baseUatUrlServer}/trainee/search/courses`],
    ],
    ['a quiz reply without "data" has no questions', () => ELQuestionAnswerParse.fromMap({ message: 'm' }).data.questionList, []],
    [
      'a question without "answers" has none; toMap sends ids as text and flags as 1 or 0',
      () => {
        // "section_id" is left out on purpose, to show that a missing id goes out as the text
        // "null" while missing timestamps stay null.
        const question = ELQuestionsParse.fromMap({ id: 7, has_multiple_answers: 0 });
        // Covers both directions at once: the list read from the reply, then the whole upload
        // form.
        return [question.answerList, ELQuestionsParse.toMap(question)];
      },
      [
        [],
        { id: '7', section_id: 'null', question: '', note: '', has_multiple_answers: 0, select_answer_check: false, created_at: null, updated_at: null, answers: [] },
      ],
    ],
    [
      'an answer goes back with its choice as 1 or 0, in the table order',
      () => {
        // The choice is true and the correctness 0, so the expected `user_answer` of 1 and
        // `is_correct` of 0 would show up a swap of the two flags.
        const question = ELQuestionsParse.fromMap({ id: 1, answers: [{ id: 3, question_id: 1, user_answer: true, is_correct: 0 }] });
        // Compared as entries because `toEqual` ignores the key order of objects but not the order
        // of arrays; this is what pins the order of the uploaded keys.
        return Object.entries(ELQuestionsParse.toMap(question).answers[0]!);
      },
      Object.entries({ id: '3', question_id: '1', answer: '', is_correct: 0, user_answer: 1, created_at: null, updated_at: null }),
    ],
    [
      'retake prices carry the pound sign, "£null" when absent',
      () => {
        // The fee comes as a number and the undiscounted price as text, so both forms are covered:
        // 49 gives "£49" and '99' gives "£-99". The discounted price and the fee status are left
        // out to show their fallbacks.
        const { data } = RetakeBookingDatesParse.fromMap({ data: { retake_fees: 49, unlimited_without_discount_price: '99' } });
        return [data.retakeFees, data.unlimitedDiscountPrice, data.unlimitedWithoutDiscountPrice, data.retakeFeesStatus];
      },
      ['£49', '£null', '£-99', 'paid'],
    ],
    [
      'a retake without "time" is at 8AM and without "has_course_ended" has not ended',
      () => {
        // "booking_details" is required in each entry, so it is sent empty; leaving it out would
        // throw before the defaults could be checked.
        const [retake] = RetakeHistoryListParsing.fromMap({ data: [{ booking_details: {} }] }).data;
        return [retake?.bookingDetails.time, retake?.bookingDetails.hasCourseEnded];
      },
      ['8AM', false],
    ],
    [
      'a trainee without "current_status" has the result "null", practical assessment true',
      () => {
        // "trainee_info" is present but empty, so the whole "current_status" is built from
        // defaults.
        const status = TrainerInfoParsingClass.fromMap({ data: { trainee_info: {} } }).data.traineeInfo.currentStatus;
        // Shows the different marks of absence side by side: "null" as text for `status`, a real
        // null for `heading` and empty text for `bookResit`.
        return [status.status, status.heading, status.bookResit, status.isPracticalAssessment, status.courseUnits];
      },
      ['null', null, '', true, []],
    ],
    ['"status": 2 of a result reads "2"', () => TrainerInfoParsingClass.fromMap({ data: { trainee_info: { current_status: { status: 2 } } } }).data.traineeInfo.currentStatus.status, '2'],
    [
      'full details without a part payment get three empty texts; plans without names or features read empty',
      () => {
        // The upgrade plan has nothing but an id, so its name falls back to empty text.
        // "partial_payment" and the retake fee are absent altogether.
        const { data } = CourseBookingDetailsParse.fromMap(fullDetails({ can_be_upgraded: [{ id: 11 }] }));
        return [data.partialPayment, data.plan.features, data.canBeUpgraded[0]?.planName, data.retakeFees];
      },
      [{ description: '', dueDate: '', remainingAmount: '' }, [], '', 'null'],
    ],
    ['a survey option is chosen unless its "status" is 1', () => SurveyModelParse.fromMap({ data: [{ options: [{ status: 1 }, {}] }] }).data[0]?.options.map((o) => o.selected), [false, true]],
  ])('%s', (_name, read, expected) => {
    // The parse runs here, so a reader that throws fails just its own row and the rest of the
    // table still runs.
    expect(read()).toEqual(expected);
  });

  // The last item is text the error must contain, not the full message, so a row may give just the
  // end of a path. The "venue" row passes undefined, which the spread in `fullDetails` puts over
  // the default part, leaving the key without a value.
  it.each<[string, () => unknown, string]>([
    ['a "dob" with slashes', () => booking({ dob: '17/05/1990' }), 'ELBookingDetailsParse.dob: expected a date written yyyy-MM-dd, got string "17/05/1990"'],
    ['a day the month lacks', () => booking({ dob: '2024-02-30' }), 'ELBookingDetailsParse.dob: expected a date'],
    ['a booking reply without its booking', () => ELBookingParse.fromMap({ message: 'Course Details Fetched Successfully' }), 'ELBookingParse.data: expected an object, got null'],
    ['a key read only for its type', () => ELLoginParse.fromMap({ expires_in: '3600' }), 'ELLoginParse.expires_in: expected a whole number'],
    ['a booking\'s "server_ip" of the wrong type', () => booking({ server_ip: 10 }), 'ELBookingDetailsParse.server_ip: expected text'],
    ['full details without "venue"', () => CourseBookingDetailsParse.fromMap(fullDetails({ venue: undefined })), 'CourseBookingDetailsParse.data.venue: expected an object'],
    ['full details without "data"', () => CourseBookingDetailsParse.fromMap({ message: 'm' }), 'CourseBookingDetailsParse.data.course: expected an object'],
    ['an event without its end date', () => CourseBookingDetailsParse.fromMap(fullDetails({ event: { start_date: '2026-02-02' } })), 'data.event.end_date: expected a date'],
    [
      'a "remaining_amount" that is a number',
      () => CourseBookingDetailsParse.fromMap(fullDetails({ partial_payment: { remaining_amount: 50 } })),
      'data.partial_payment.remaining_amount: expected text, got number 50',
    ],
    ['a retake date without "end_date"', () => RetakeBookingDatesParse.fromMap({ data: { earliest_retakes: [{ id: 1 }] } }), 'data.earliest_retakes[0].end_date: expected a date'],
    ['a course-content reply without its unit\'s course', () => ELCourseUnitParse.fromMap({ data: { section_intro: {} } }), 'ELCourseUnitParse.data.course: expected an object'],
    ['a section that is not an object', () => ELCourseUnitParse.fromMap({ data: { course: {}, section_intro: {}, completed_sections: [3] } }), 'data.completed_sections[0]: expected an object'],
  ])('fails on %s', (_name, read, error) => {
    // `read` is passed without being called: `toThrow` has to call it itself to catch the error.
    expect(read).toThrow(error);
  });
});
