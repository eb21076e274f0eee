import { formatDate } from '@/ui/dates/formatDate';

import { isVirtualCourseOf } from '@/features/elearning/components/courseDetailsRules';
import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import type { CBDetailsParse, CBPlanDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import type { RetakeHistoryDataParse } from '@/features/elearning/models/retakeModels';
import type { TraineeModelDataParse, TraineeResultStatusParse } from '@/features/elearning/models/traineeModels';

export const BALANCE_UNPAID = 'Balance Unpaid';
export const PART_PAYMENT = 'Part Payment 50%';
export const COURSE_DATE_FORMAT = 'd MMM yyyy';

/** What the home has of each record this visit: a record is absent until its own load has succeeded. */
export interface HomeInputs {
  booking: ELBookingDetailsParse;
  fullDetails: CBDetailsParse | null;
  retakes: RetakeHistoryDataParse[] | null;
  trainer: TraineeModelDataParse | null;
  bookingDetailsLoaded: boolean;
  trainerLoaded: boolean;
  /** The day a "Post" result card names when the full details give no start date. */
  today: Date;
}

export type AttendanceTag = { colour: 'green' | 'red'; text: string };

export interface CourseCardPlan {
  kind: 'courseCard';
  courseName: string;
  bookingRef: string;
  rescheduled: boolean;
  attendance: AttendanceTag | null;
  /** Absent once the course has ended. */
  detailsLink: { isVirtualCourse: boolean } | null;
  /** The plans to offer; absent unless the full details loaded and name at least one. */
  upgrade: { plans: CBPlanDetailsParse[]; currentPlan: CBPlanDetailsParse; retakeFees: string } | null;
}

export interface ResultCardPlan {
  kind: 'resultCard';
  result: TraineeResultStatusParse | null;
  isRetake: false;
  noRetakes: boolean;
  courseDate: string;
  courseName: string;
}

export type HomeCard =
  | { kind: 'heading' }
  | { kind: 'paymentFailed'; withAmount: boolean }
  | { kind: 'retakeHistory'; retakes: RetakeHistoryDataParse[] }
  | CourseCardPlan
  | ResultCardPlan
  | { kind: 'preCheckList' }
  | { kind: 'duringCheckList' }
  | { kind: 'partialPayment' }
  | { kind: 'firstAid'; topGap: 0 | 20 }
  | { kind: 'prePreparation' }
  | { kind: 'duringPreparation' }
  | { kind: 'preparationPlaceholder' }
  | { kind: 'instructor' }
  | { kind: 'referral'; code: string | null; bonus: string }
  | { kind: 'help'; helplineNumber: string | null };

export type HomeCardKind = HomeCard['kind'];

/** The trainee's attendance pill: none without a status, green when attended, red for any other status. */
export function duringCourseTag(trainer: TraineeModelDataParse | null): AttendanceTag | null {
  const status = trainer?.traineeInfo.duringCourseStatus;
  if (!status || status.status === '') return null;
  return { colour: status.status === 'attended' ? 'green' : 'red', text: status.tag ?? '' };
}

/** A remaining amount is due: the full details name a part payment whose amount is not exactly "". */
export const isPartialPayment = (fullDetails: CBDetailsParse | null): boolean => fullDetails !== null && fullDetails.partialPayment.remainingAmount !== '';

/** The e-learning banner: the course details loaded, e-learning not done, course not over, booking paid for. */
export const showsELearningBanner = (booking: ELBookingDetailsParse | null): boolean =>
  booking !== null && !booking.elearningCompleted && !booking.hasCourseEnded && booking.traineePaymentStatus !== BALANCE_UNPAID;

function courseWidget(inputs: HomeInputs): CourseCardPlan | ResultCardPlan {
  const { booking, fullDetails, retakes, trainer } = inputs;
  if (booking.courseEra === 'Post') {
    return {
      kind: 'resultCard',
      result: trainer?.traineeInfo.currentStatus ?? null,
      isRetake: false,
      noRetakes: retakes === null || retakes.length === 0,
      courseDate: formatDate(fullDetails?.event.startDate ?? inputs.today, COURSE_DATE_FORMAT),
      courseName: booking.courseName ?? '',
    };
  }
  const plans = inputs.bookingDetailsLoaded ? (fullDetails?.canBeUpgraded ?? []) : [];
  return {
    kind: 'courseCard',
    courseName: booking.courseName ?? '',
    bookingRef: `Booking Ref: ${fullDetails?.id ?? ''}`,
    rescheduled: booking.isScheduled,
    attendance: duringCourseTag(trainer),
    detailsLink: booking.hasCourseEnded ? null : { isVirtualCourse: isVirtualCourseOf(booking) },
    // upgradePlanWidget: the upgrade row, only while the booking offers a plan to upgrade to.
    upgrade: fullDetails && plans.length > 0 ? { plans, currentPlan: fullDetails.plan, retakeFees: fullDetails.retakeFees } : null,
  };
}

// thingsYouNeed: the checklist card of the course's stage (before or during the course).
const checklistOf = (era: string | null): HomeCard | null => {
  if (era === 'Pre') return { kind: 'preCheckList' };
  if (era === 'During') return { kind: 'duringCheckList' };
  return null;
};

// examPreparation: the exam-preparation card of the course's stage.
const preparationOf = (era: string | null): HomeCard | null => {
  if (era === 'Pre') return { kind: 'prePreparation' };
  if (era === 'During') return { kind: 'duringPreparation' };
  if (era === 'Post') return null;
  return { kind: 'preparationPlaceholder' };
};

/**
 * The home's column, top to bottom, for the booking's stage and payment status and whichever other
 * records have loaded. An unpaid balance leaves only the heading, the payment-failed card and the
 * referral and help cards; a failed part payment adds the payment-failed card at the top.
 */
export function planHomeColumn(inputs: HomeInputs): HomeCard[] {
  const { booking, fullDetails, retakes, trainer } = inputs;
  const unpaid = booking.traineePaymentStatus === BALANCE_UNPAID;
  const partPayment = booking.traineePaymentStatus === PART_PAYMENT;
  const cards: (HomeCard | null)[] = [{ kind: 'heading' }];
  if (partPayment && booking.isPartialPaymentFailed) cards.push({ kind: 'paymentFailed', withAmount: true });
  if (unpaid) {
    cards.push({ kind: 'paymentFailed', withAmount: false });
  } else {
    if (retakes && retakes.length > 0) cards.push({ kind: 'retakeHistory', retakes });
    cards.push(courseWidget(inputs));
    cards.push(checklistOf(booking.courseEra));
    if (partPayment && isPartialPayment(fullDetails)) cards.push({ kind: 'partialPayment' });
    if ((trainer?.efawBox.efawPrice ?? '') !== '') cards.push({ kind: 'firstAid', topGap: booking.hasCourseEnded ? 0 : 20 });
    cards.push(preparationOf(booking.courseEra));
    if ((trainer?.trainerInfo.trainerName ?? '') !== '') cards.push({ kind: 'instructor' });
  }
  cards.push({ kind: 'referral', code: booking.referalCode, bonus: booking.referralBonus });
  cards.push({ kind: 'help', helplineNumber: booking.helplineNumber });
  return cards.filter((card): card is HomeCard => card !== null);
}
