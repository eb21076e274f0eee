/*
 * Fills the shared section start page with the education history's table row and two texts; the
 * texts sit outside the component, so each render passes the same object.
 */
import { SectionStartPage } from '@/features/profileBuilder/sectionFrame/SectionStartPage';
import { educationHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';

import { EH_CLOSING_HINT } from './educationHistoryRules';

const texts = { heading: 'Add your\neducation history', closingHint: EH_CLOSING_HINT };

/** The page of "/swpAddEducationHistoryHome": where the education history starts. */
export function SWPAddEHHomeScreen() {
  return <SectionStartPage row={educationHistorySection} texts={texts} />;
}
