/*
 * Supplies the wording for the first page of the work history and hands it, with the work-history
 * section row, to the shared start page, which does the rendering.
 */
import { SectionStartPage } from '@/features/profileBuilder/sectionFrame/SectionStartPage';
import { workHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';

/**
 * The line break in the heading is deliberate and fixes where it wraps. The leading space in the
 * explanation is part of the string passed on.
 */
const texts = {
  heading: 'Add your\nemployment history',
  explanation: ' Start by adding your most recent job and then continue to work backwards till you complete this section.',
  closingHint: 'Once you’re done adding all your work history please save and continue',
};

/** The page of "/swpAddWorkHistoryHome": where the work history starts. */
export function SWPAddWorkHistoryHomeScreen() {
  return <SectionStartPage row={workHistorySection} texts={texts} />;
}
