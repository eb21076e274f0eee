import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import type { EFawBoxDataParse, TraineeDataParse, TraineeModelDataParse } from '@/features/elearning/models/traineeModels';

/** The steps a checklist can ask for, each opening its own sheet or flow. */
export type CheckStepKey = 'coursework' | 'act' | 'personalDetails' | 'documents';

export interface CheckStep {
  key: CheckStepKey;
  label: string;
  done: boolean;
}

/** The checklist sheets stand over the screen behind them blurred by this much. */
export const CHECKLIST_SHEET_BLUR = 8;

export const STEP_LABELS: Record<CheckStepKey, string> = {
  coursework: 'Coursework eLearning and quizzes',
  act: 'ACT eLearning',
  personalDetails: 'Confirm your personal details',
  documents: 'Ensure correct ID documentation',
};

const step = (key: CheckStepKey, done: boolean): CheckStep => ({ key, label: STEP_LABELS[key], done });

/**
 * The pre-course steps, in the card's order. The ACT step is there only for a booking it applies to, and
 * its done flag counts only then. The coursework counts as done only by the back end's word, never by a
 * full progress bar.
 */
export function preCourseSteps(booking: ELBookingDetailsParse): CheckStep[] {
  const act = booking.actElearning;
  return [
    step('coursework', booking.elearningCompleted),
    ...(act.isActAvailable ? [step('act', act.status)] : []),
    step('personalDetails', booking.isVerifiedPd),
    step('documents', booking.isDocumentRead),
  ];
}

export const duringCourseSteps = (booking: ELBookingDetailsParse): CheckStep[] => [
  step('personalDetails', booking.isVerifiedPd),
  step('documents', booking.isDocumentRead),
];

/** "n out of m completed". */
export function completedText(steps: readonly CheckStep[]): string {
  return `${steps.filter((item) => item.done).length} out of ${steps.length} completed`;
}

/**
 * Whether the during-course cards show at all: only with a trainee record whose during-course status is
 * empty or "attended". A trainee who did not attend (or any other status) has nothing left to prepare.
 */
export function duringCourseCardsShow(traineeInfo: TraineeDataParse | null | undefined): boolean {
  const status = traineeInfo?.duringCourseStatus?.status;
  if (status === undefined || status === null) return false;
  return status === '' || status === 'attended';
}

/** The during-course checklist goes once both steps are done. */
export const duringCheckListShows = (booking: ELBookingDetailsParse, trainer: TraineeModelDataParse | null): boolean =>
  duringCourseCardsShow(trainer?.traineeInfo) && duringCourseSteps(booking).some((item) => !item.done);

export type ResourceKey = 'siaDocuments' | 'mockTests' | 'ebook' | 'revisionNotes' | 'coursework' | 'act';

export const RESOURCE_LABELS: Record<ResourceKey, string> = {
  siaDocuments: 'Document list for SIA courses',
  mockTests: 'Take the mock tests and get prepared',
  ebook: 'Get access to your course eBook',
  revisionNotes: 'Revision notes for your course',
  coursework: 'Coursework eLearning & quizzes',
  act: 'ACT eLearning',
};

const present = (text: string | null): boolean => text !== null && text !== '';

/** The resource cards, in order; the during-course card adds the documents list, the coursework and ACT. */
export function resourceCards(booking: ELBookingDetailsParse, during: boolean): ResourceKey[] {
  const cards: ResourceKey[] = [];
  if (during && booking.isDocumentRead && booking.isSiaDocument) cards.push('siaDocuments');
  cards.push('mockTests');
  if (present(booking.ebook)) cards.push('ebook');
  if (present(booking.studyNoteLink)) cards.push('revisionNotes');
  if (during) {
    cards.push('coursework');
    if (booking.actElearning.isActAvailable) cards.push('act');
  }
  return cards;
}

/** The first-aid offer is open only when the trainee record names a price for it. */
export const firstAidOfferOpen = (efawBox: EFawBoxDataParse | null | undefined): boolean => present(efawBox?.efawPrice ?? null);

/** The percentage beside the coursework step; a booking without one reads 0 %. */
export const courseworkPercent = (booking: ELBookingDetailsParse): number => Math.max(0, Math.min(100, booking.elearningProgress ?? 0));
