import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import type { TraineeDataParse, TraineeModelDataParse } from '@/features/elearning/models/traineeModels';

import { StageCardFrame } from './StageCardFrame';

/*
 * The pre-course and during-course checklist and preparation cards. For now they show their headings;
 * the steps and resources they list arrive with the checklists themselves.
 */

export interface CheckListProps {
  booking: ELBookingDetailsParse;
  trainer: TraineeModelDataParse | null;
}

export function PreCourseCheckList(_props: CheckListProps) {
  return <StageCardFrame title="Things you need to do" subtitle="You must complete all steps before course starts." testID="pre-course-checklist" />;
}

export function DuringCourseCheckList(_props: CheckListProps) {
  return <StageCardFrame title="Things you need to do" testID="during-course-checklist" />;
}

const PREPARATION_TITLE = 'Go an extra mile, prepare more!';
const PREPARATION_TEXT = 'Resources to help you pass with ease. We highly recommend you to go through these.';

export function PreCoursePreparation(_props: { booking: ELBookingDetailsParse }) {
  return <StageCardFrame title={PREPARATION_TITLE} subtitle={PREPARATION_TEXT} testID="pre-course-preparation" />;
}

export function DuringCoursePreparation(_props: { booking: ELBookingDetailsParse; trainee: TraineeDataParse | null }) {
  return <StageCardFrame title={PREPARATION_TITLE} subtitle={PREPARATION_TEXT} testID="during-course-preparation" />;
}
