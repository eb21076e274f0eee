import { SectionStartPage } from '@/features/profileBuilder/sectionFrame/SectionStartPage';
import { educationHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';

export const EH_CLOSING_HINT = 'Once you’re done adding all your education history please save and continue';

const texts = { heading: 'Add your\neducation history', closingHint: EH_CLOSING_HINT };

/** The page of "/swpAddEducationHistoryHome": where the education history starts. */
export function SWPAddEHHomeScreen() {
  return <SectionStartPage row={educationHistorySection} texts={texts} />;
}
