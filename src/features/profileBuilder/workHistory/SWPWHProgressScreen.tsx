/*
 * Supplies the shared step frame with the two work-history steps in order. The details step gets
 * the frame's next and changed functions; the duration step takes neither. What is entered passes
 * between them through WorkHistoryStaticLists, which the frame is given a way to reset.
 */
import { SectionStepScreen } from '@/features/profileBuilder/sectionFrame/SectionStepScreen';
import { workHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';

import { SWPWHJobDetailsScreen } from './SWPWHJobDetailsScreen';
import { SWPWHJobDurationScreen } from './SWPWHJobDurationScreen';
import { WorkHistoryStaticLists } from './WorkHistoryStaticLists';

/** The page of "/swpWHProgress": one job entered in two steps, details then duration. */
export function SWPWHProgressScreen() {
  return (
    <SectionStepScreen
      row={workHistorySection}
      resetHolder={WorkHistoryStaticLists.reset}
      steps={[({ next, changed }) => <SWPWHJobDetailsScreen next={next} changed={changed} />, () => <SWPWHJobDurationScreen />]}
    />
  );
}
