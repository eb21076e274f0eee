/*
 * Reads the reply describing a trainee, the trainer and the first-aid add-on, along with the
 * result state that retake history also uses. Control runs from the reply down through the
 * trainer, trainee and add-on readers, and from the trainee into the result and during-course
 * states. No part is required, so a missing one is read from an empty map and callers can follow
 * the nested fields without null checks on the way. What marks a missing value differs by field:
 * null, empty text or the text "null".
 */
import { model } from '@/core/models/read';

export interface ResultCourseListParsing {
  unitTitle: string | null;
  unitResultStatus: string | null;
}
export const ResultCourseListParsing = model<ResultCourseListParsing>('ResultCourseListParsing', (r) => ({
  unitTitle: r.text('unit_title'),
  unitResultStatus: r.text('unit_result_status'),
}));

/** The three lines of the certificate panel. */
export interface CourseCertificateParse {
  line1: string | null;
  line2: string | null;
  line3: string | null;
}
export const CourseCertificateParse = model<CourseCertificateParse>('CourseCertificateParse', (r) => ({
  line1: r.text('line1'),
  line2: r.text('line2'),
  line3: r.text('line3'),
}));

export interface VideosLinkParse {
  courseOverviewVideo: string | null;
  whatsNextVideo: string | null;
  /** Text form: "null" when the reply has none. */
  coursePassVideoThumbnail: string;
}
export const VideosLinkParse = model<VideosLinkParse>('VideosLinkParse', (r) => {
  const videos = {
    courseOverviewVideo: r.text('course_overview_video'),
    whatsNextVideo: r.text('whats_next_video'),
    coursePassVideoThumbnail: r.textForm('course_pass_video_thumbnail'),
  };
  // "course_pass_video" is checked but not kept; only its thumbnail reaches the model.
  r.text('course_pass_video');
  return videos;
});

/** One next step after the result. The key is "line_1" here, unlike the certificate's "line1". */
export interface CourseRequiredNextActions {
  subHeading: string | null;
  firstDesc: string | null;
  /**
   * Empty text when missing, unlike the null of the two fields above.
   */
  line1: string;
}
export const CourseRequiredNextActions = model<CourseRequiredNextActions>('CourseRequiredNextActions', (r) => {
  r.text('main_heading');
  return { subHeading: r.text('sub_heading'), firstDesc: r.text('first_desc'), line1: r.textOr('line_1', '') };
});

/**
 * The result state of a course or of one retake. Its five text-form fields hold "null", never null, when
 * the reply leaves them out: code testing them for absence compares with that text.
 */
export interface TraineeResultStatusParse {
  heading: string | null;
  message: string | null;
  extraDesc: string;
  statusKey: string | null;
  /**
   * Missing gives empty text here, not the "null" text of its neighbours, so a test written for
   * `tag` does not work for this field.
   */
  bookResit: string;
  tag: string;
  /**
   * The value's text form, whatever its type: a reply with 2 gives "2", so compare with text and
   * never with a number.
   */
  status: string;
  reason: string;
  msg: string;
  /**
   * True unless the reply says false, so a result sent without the key counts as a practical
   * assessment.
   */
  isPracticalAssessment: boolean;
  courseUnits: ResultCourseListParsing[];
  certificates: CourseCertificateParse;
  video: VideosLinkParse;
  requiredNextActions: CourseRequiredNextActions[];
}
/**
 * Used for the course result and for each retake in the history; a changed default here changes
 * both. An empty map reads as `heading` null, `status` "null", `bookResit` "" and empty lists.
 */
export const TraineeResultStatusParse = model<TraineeResultStatusParse>('TraineeResultStatusParse', (r) => ({
  heading: r.text('heading'),
  message: r.text('message'),
  extraDesc: r.textForm('extra_desc'),
  statusKey: r.text('status_key'),
  bookResit: r.textOr('book_resit', ''),
  tag: r.textForm('tag'),
  status: r.textForm('status'),
  reason: r.textForm('reason'),
  msg: r.textForm('msg'),
  isPracticalAssessment: r.boolOr('is_practical_assessment', true),
  courseUnits: r.list('course_units', ResultCourseListParsing.fromMap),
  certificates: r.object('certificates', CourseCertificateParse.fromMap),
  video: r.object('video', VideosLinkParse.fromMap),
  requiredNextActions: r.list('required_next_actions', CourseRequiredNextActions.fromMap),
}));

/** The trainee's state while the course runs. */
export interface DuringCourseStatusParse {
  heading: string | null;
  tag: string | null;
  /**
   * Empty text when missing, whereas the result state's `status` gives "null"; the two need
   * different tests for absence.
   */
  status: string;
  reason: string | null;
  message: string | null;
}
/**
 * `message` is filled from the key "msg". The result state reads "message" and "msg" as two
 * separate fields, so the names don't carry over between the two models.
 */
export const DuringCourseStatusParse = model<DuringCourseStatusParse>('DuringCourseStatusParse', (r) => ({
  heading: r.text('heading'),
  tag: r.text('tag'),
  status: r.textOr('status', ''),
  reason: r.text('reason'),
  message: r.text('msg'),
}));

export interface TrainerDataParse {
  profileImage: string | null;
  trainerName: string | null;
  /** The training centre. */
  center: string | null;
  routeToProfile: string | null;
}
export const TrainerDataParse = model<TrainerDataParse>('TrainerDataParse', (r) => {
  const trainer = {
    profileImage: r.text('profile_image'),
    trainerName: r.text('trainer_name'),
    center: r.text('center'),
    routeToProfile: r.text('route_to_profile'),
  };
  // The rating and designation keys must be text or absent; they are checked and dropped.
  ['trainer_rating', 'rating_txt', 'trainer_designation'].forEach((key) => r.text(key));
  return trainer;
});

export interface TraineeDataParse {
  /**
   * Has three states: null means the reply didn't say, which differs from false.
   */
  isPassAvailable: boolean | null;
  appleWalletPassLink: string | null;
  googleWalletPassLink: string | null;
  currentStatus: TraineeResultStatusParse;
  /**
   * Present even when the reply has no such part, so a filled object doesn't prove that the course
   * is running.
   */
  duringCourseStatus: DuringCourseStatusParse;
  traineePlanId: number | null;
}
export const TraineeDataParse = model<TraineeDataParse>('TraineeDataParse', (r) => {
  const trainee = {
    isPassAvailable: r.bool('is_pass_available'),
    appleWalletPassLink: r.text('apple_wallet_pass_link'),
    googleWalletPassLink: r.text('google_wallet_pass_link'),
    currentStatus: r.object('current_status', TraineeResultStatusParse.fromMap),
    duringCourseStatus: r.object('during_course_status', DuringCourseStatusParse.fromMap),
    traineePlanId: r.int('trainee_plan_id'),
  };
  // Checked as a boolean and not handed on; nothing in the returned trainee shows it.
  r.bool('remaining_payment');
  return trainee;
});

/** The first-aid at work add-on offered with the course. */
export interface EFawBoxDataParse {
  efawPrice: string | null;
  efawDate: string | null;
  /** The add-on's detail lines as they come; null when the reply has none. */
  efawDetail: unknown[] | null;
}
/**
 * The raw value is tested first so that a missing detail stays null and can be told apart from a
 * list sent empty.
 */
export const EFawBoxDataParse = model<EFawBoxDataParse>('EFawBoxDataParse', (r) => ({
  efawPrice: r.text('efaw_price'),
  efawDate: r.text('efaw_date'),
  efawDetail: r.raw('efaw_detail') === null ? null : r.rawList('efaw_detail'),
}));

export interface TraineeModelDataParse {
  trainerInfo: TrainerDataParse;
  traineeInfo: TraineeDataParse;
  efawBox: EFawBoxDataParse;
}
export const TraineeModelDataParse = model<TraineeModelDataParse>('TraineeModelDataParse', (r) => {
  // The id is checked for its type but left out of the result.
  r.int('id');
  return {
    trainerInfo: r.object('trainer_info', TrainerDataParse.fromMap),
    traineeInfo: r.object('trainee_info', TraineeDataParse.fromMap),
    efawBox: r.object('efaw_box', EFawBoxDataParse.fromMap),
  };
});

/** The trainee and trainer reply. */
export interface TrainerInfoParsingClass {
  message: string | null;
  data: TraineeModelDataParse;
}
/**
 * `{ data: { trainee_info: {} } }` is enough for a full tree: the trainer and add-on come from
 * empty maps, with null in their fields.
 */
export const TrainerInfoParsingClass = model<TrainerInfoParsingClass>('TrainerInfoParsingClass', (r) => ({
  message: r.text('message'),
  data: r.object('data', TraineeModelDataParse.fromMap),
}));
