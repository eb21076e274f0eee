import type { JsonMap } from '@/core/models/read';
import type { ELBookingParse, ELLoginParse } from '@/features/elearning/models/bookingModels';
import type { CourseBookingDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import type { AllCourseParse } from '@/features/elearning/models/catalogueModels';
import type {
  ELCourseCompletedParse,
  ELCourseUnitParse,
  ELCourseVideoSectionParse,
  ELQuestionAnswerParse,
} from '@/features/elearning/models/courseContentModels';
import type { RetakeBookingDatesParse, RetakeHistoryListParsing } from '@/features/elearning/models/retakeModels';
import type { CreditCardDetails, SurveyModelParse } from '@/features/elearning/models/surveyModels';
import type { TrainerInfoParsingClass } from '@/features/elearning/models/traineeModels';

/**
 * The last reply of each booking and e-learning call that several screens read, the trainee's place in
 * the course, the job-preference survey, the last e-learning link's parameters and the saved card.
 * `null` means nothing stored yet.
 */
export interface ELState {
  loginData: ELLoginParse | null;
  courseUnit: ELCourseUnitParse | null;
  courseBooking: ELBookingParse | null;
  sectionVideo: ELCourseVideoSectionParse | null;
  sectionQuiz: ELQuestionAnswerParse | null;
  courseCompleted: ELCourseCompletedParse | null;
  allCourses: AllCourseParse | null;
  singleSIACourse: AllCourseParse | null;
  bookingFullDetails: CourseBookingDetailsParse | null;
  retakeHistory: RetakeHistoryListParsing | null;
  trainerInfo: TrainerInfoParsingClass | null;
  retakeBookingDates: RetakeBookingDatesParse | null;
  sectionSerialNo: number | null;
  sectionIndex: number | null;
  surveyPageIndex: number | null;
  surveyQuestions: SurveyModelParse | null;
  isSelectBookRetake: boolean | null;
  /**
   * The last e-learning link's parameters ("action" among them). A screen that has acted on the link
   * clears them by dispatching an empty map with the deep-link message.
   */
  deepLinkParams: JsonMap | null;
  cardDetails: CreditCardDetails | null;
}

/**
 * The start: an empty log-in reply (as the model reads an empty map; the reducer's test holds the two
 * equal, written out so that the store's slot starts without the models' code) and nothing else.
 */
export const initialELState = (): ELState => ({
  loginData: { message: null },
  courseUnit: null,
  courseBooking: null,
  sectionVideo: null,
  sectionQuiz: null,
  courseCompleted: null,
  allCourses: null,
  singleSIACourse: null,
  bookingFullDetails: null,
  retakeHistory: null,
  trainerInfo: null,
  retakeBookingDates: null,
  sectionSerialNo: null,
  sectionIndex: null,
  surveyPageIndex: null,
  surveyQuestions: null,
  isSelectBookRetake: null,
  deepLinkParams: null,
  cardDetails: null,
});

/**
 * The copy each e-learning action starts from: every field as it was, models shared, except that a
 * missing position or page reads 0, a missing retake choice false and missing link parameters an empty map.
 */
export const ELState = {
  fromMockState: (source: ELState): ELState => ({
    ...source,
    sectionSerialNo: source.sectionSerialNo ?? 0,
    sectionIndex: source.sectionIndex ?? 0,
    surveyPageIndex: source.surveyPageIndex ?? 0,
    isSelectBookRetake: source.isSelectBookRetake ?? false,
    deepLinkParams: source.deepLinkParams ?? {},
  }),
};
