import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';

import type { ELUnitParse } from '../models/courseContentModels';

import { isLastSection } from './quizScoring';

export interface PassPlace {
  /** The section's position among the unit's sections still to do. */
  sectionIndex: number;
  /** The number the section was listed under. */
  serialNo: number;
}

/** Closes every page down to the first (the shell) and opens the e-learning home over it. */
function backToHome(): void {
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  navigationRef.dispatch(StackActions.push('/ELearningHome'));
}

/**
 * The pass's own button: after the last section, the course-completed page over the home; otherwise the
 * home, the course content and the next section's video, numbered one more.
 */
export function afterPassResultBtnClick(unit: Pick<ELUnitParse, 'elInCompUnitSectionsData'> | null, { sectionIndex, serialNo }: PassPlace): void {
  if (!navigationRef.isReady()) return;
  const sections = unit?.elInCompUnitSectionsData ?? [];
  const next = sections[sectionIndex + 1];
  backToHome();
  if (isLastSection(sectionIndex, sections.length) || !next) {
    navigationRef.dispatch(StackActions.push('/eLCourseCompleted', { value: true }));
    return;
  }
  navigationRef.dispatch(StackActions.push('/eLearningCourseContent', { value: false }));
  navigationRef.dispatch(StackActions.push('/eLCourseVideoScreen', { data: { elUnitSectionsList: next, isCompleted: false }, serialNo: serialNo + 1 }));
}

/** The pass's "Cancel" and Back: the home, with the course-completed page over it after the last section. */
export function leavePassedResult(sectionLength: number, { sectionIndex }: Pick<PassPlace, 'sectionIndex'>): void {
  if (!navigationRef.isReady()) return;
  backToHome();
  if (isLastSection(sectionIndex, sectionLength)) navigationRef.dispatch(StackActions.push('/eLCourseCompleted'));
}
