import type { CBDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import type { DuringCourseStatusParse, TraineeDataParse, TraineeModelDataParse } from '@/features/elearning/models/traineeModels';

/** The trainee's attendance status as the trainer details give it: "" when there is none. */
export const attendanceStatus = (trainee: TraineeDataParse | null | undefined): string => trainee?.duringCourseStatus.status ?? '';

/** Whether the status is one the pass and the instructor card stand for: attended, or not yet told. */
export const isAttendedOrUntold = (status: string): boolean => status === 'attended' || status === '';

/**
 * The pass is shown until the trainer data have loaded, and afterwards while the trainee attended or
 * has no status; any other status shows the attendance problem instead.
 */
export const showsPass = (isTrainerLoaded: boolean, trainee: TraineeDataParse | null | undefined): boolean =>
  !isTrainerLoaded || isAttendedOrUntold(attendanceStatus(trainee));

/** The wallet button is offered unless the trainee record says the pass is not available. */
export const showsWalletButton = (trainee: TraineeDataParse | null | undefined): boolean => trainee?.isPassAvailable !== false;

/** What the QR code encodes: the booking id after the prefix, nothing between them. */
export const passCode = (details: CBDetailsParse | null | undefined): string => `TW-${details?.id ?? ''}`;

/** How the not-attended view draws its heading: "not_attended" with the emoji on one line, else a warning. */
export const notAttendedLook = (status: DuringCourseStatusParse['status']): 'notAttended' | 'warning' => (status === 'not_attended' ? 'notAttended' : 'warning');

/** The instructor card is shown only for a trainee who attended or has no status yet. */
export const showsInstructorCard = (record: TraineeModelDataParse | null | undefined): boolean =>
  !!record && isAttendedOrUntold(attendanceStatus(record.traineeInfo));

/** The trainer's profile page as the in-app web page's arguments. */
export const trainerProfileArguments = (record: TraineeModelDataParse | null | undefined) => ({
  title: 'Trainer profile'.toUpperCase(),
  link: record?.trainerInfo.routeToProfile ?? '',
});
