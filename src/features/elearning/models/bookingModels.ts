/*
 * Turns the log-in and manage-booking replies into typed objects. A parse starts at a `fromMap`:
 * the booking reply hands its "data" to the details reader, which hands "ACT_elearning" to the
 * reader of the awareness part. Each interface shares its name with the constant that reads it, so
 * one import serves as both type and reader. Some keys are read without being kept, because a
 * value of the wrong type makes the whole parse throw.
 */
import { settings } from '@/config';
import { model } from '@/core/models/read';

/** The log-in reply (surname and reference, or a link's credential). The token stays with the caller. */
export interface ELLoginParse {
  message: string | null;
}
export const ELLoginParse = model<ELLoginParse>('ELLoginParse', (r) => {
  const message = r.text('message');
  // The results of these three reads are dropped; they stay for the type check. `{ expires_in:
  // '3600' }` throws at ELLoginParse.expires_in, since text is not a whole number.
  r.text('access_token');
  r.text('token_type');
  r.int('expires_in');
  return { message };
});

/** The counter-terrorism awareness part of a booking; a booking without one gets the site's pages. */
export interface ACTElearningParsing {
  awarenessELearningLink: string;
  securityELearningLink: string;
  actVideoLink: string;
  isActAvailable: boolean;
  status: boolean;
}

/** Where a booking's awareness links and video point when the reply names none; both are build settings. */
export const actDefaults = () => ({
  homePage: settings.siteRoot,
  video: `${settings.staticContentRoot}/eLearning/Chapter4final-1.m4v`,
});

export const ACTElearningParsing = model<ACTElearningParsing>('ACTElearningParsing', (r) => {
  // Worked out on each parse, so the settings are read then and not when the module loads.
  const defaults = actDefaults();
  // Each key falls back on its own: a part holding just `is_act_availability: 1` reads as
  // available while both links still lead to the home page.
  const act = {
    awarenessELearningLink: r.textOr('awareness_e_learning_link', defaults.homePage),
    securityELearningLink: r.textOr('security_e_learning_link', defaults.homePage),
    actVideoLink: r.textOr('act_video_link', defaults.video),
    isActAvailable: r.oneFlag('is_act_availability'),
    status: r.oneFlag('status'),
  };
  r.text('label');
  return act;
});

/** The trainee's booking as the manage-booking reply gives it. */
export interface ELBookingDetailsParse {
  courseName: string | null;
  date: string | null;
  location: string | null;
  courseTime: string | null;
  ebook: string | null;
  studyNoteLink: string | null;
  parkingInfo: string | null;
  requirements: string | null;
  latitude: string | null;
  longitude: string | null;
  courseLink: string | null;
  /** The bonus's text form: "null" when the reply has none. */
  referralBonus: string;
  referalCode: string | null;
  videoLink: string | null;
  /** "Pre", "During" or "Post". */
  courseEra: string | null;
  helplineNumber: string | null;
  fName: string | null;
  lName: string | null;
  traineePaymentStatus: string;
  /**
   * The entries are passed on as they come, so code using one must narrow its type first.
   */
  addons: unknown[];
  /**
   * A calendar day in local time, read strictly as yyyy-MM-dd: "17/05/1990" and "2024-02-30"
   * throw, while an absent key gives null.
   */
  dob: Date | null;
  trainingId: number | null;
  courseId: number | null;
  elearningProgress: number | null;
  actElearning: ACTElearningParsing;
  elearningCompleted: boolean;
  /**
   * A missing key counts as ended: `{}` and 2 give true, 0 gives false. `isCourseMixed` follows
   * the same rule.
   */
  hasCourseEnded: boolean;
  isCourseMixed: boolean;
  /**
   * Needs the number 1, as do `isVerifiedPd` and `isDocumentRead`: a missing key or the boolean
   * true gives false.
   */
  isSiaDocument: boolean;
  isVerifiedPd: boolean;
  isScheduled: boolean;
  isDocumentRead: boolean;
  isPartialPaymentFailed: boolean;
}
export const ELBookingDetailsParse = model<ELBookingDetailsParse>('ELBookingDetailsParse', (r) => {
  // The flag readers differ in what they make of a missing key, so exchanging one for another
  // changes the result for replies that leave the key out.
  const details: ELBookingDetailsParse = {
    courseName: r.text('course_name'),
    date: r.text('date'),
    location: r.text('location'),
    courseTime: r.text('course_time'),
    ebook: r.text('ebook'),
    studyNoteLink: r.text('study_note_link'),
    parkingInfo: r.text('parking_info'),
    requirements: r.text('requirements'),
    latitude: r.text('latitude'),
    longitude: r.text('longitude'),
    courseLink: r.text('course_link'),
    referralBonus: r.textForm('referral_bonus'),
    referalCode: r.text('referal_code'),
    videoLink: r.text('video_link'),
    courseEra: r.text('course_era'),
    helplineNumber: r.text('helpline_number'),
    fName: r.text('f_name'),
    lName: r.text('l_name'),
    traineePaymentStatus: r.textOr('trainee_payment_status', ''),
    addons: r.rawList('addons'),
    dob: r.date('dob'),
    trainingId: r.int('training_id'),
    courseId: r.int('course_id'),
    elearningProgress: r.int('elearning_progress'),
    actElearning: r.object('ACT_elearning', ACTElearningParsing.fromMap),
    elearningCompleted: r.boolOr('elearning_completed', false),
    hasCourseEnded: r.nonZeroFlag('has_course_ended'),
    isCourseMixed: r.nonZeroFlag('is_course_mixed'),
    isSiaDocument: r.oneFlag('is_sia_document'),
    isVerifiedPd: r.oneFlag('is_verified_pd'),
    isScheduled: r.boolOr('is_scheduled', false),
    isDocumentRead: r.oneFlag('is_document_read'),
    isPartialPaymentFailed: r.boolOr('is_partial_payment_failed', false),
  };
  // Checked but not kept: a number such as 10 here throws, and the caller gets no booking at all.
  r.text('server_ip');
  return details;
});

/** The manage-booking reply; a reply without its booking fails. */
export interface ELBookingParse {
  message: string | null;
  data: ELBookingDetailsParse;
}
/**
 * "data" has to be required here: the details reader accepts an empty map, so an optional read
 * would turn a reply without a booking into one whose course has ended.
 */
export const ELBookingParse = model<ELBookingParse>('ELBookingParse', (r) => ({
  message: r.text('message'),
  data: r.requiredObject('data', ELBookingDetailsParse.fromMap),
}));
