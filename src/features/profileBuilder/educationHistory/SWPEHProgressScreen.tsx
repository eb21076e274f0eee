import { SectionStepScreen } from '@/features/profileBuilder/sectionFrame/SectionStepScreen';
import { educationHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';

import { EducationHistoryStaticLists } from './EducationHistoryStaticLists';
import { SWPEHJobDetailsScreen } from './SWPEHJobDetailsScreen';
import { SWPEHJobDurationScreen } from './SWPEHJobDurationScreen';

// The step screen saves from its own last step: nothing more to do before the save.
const noOp = () => undefined;

/** The page of "/swpEHProgress": one qualification entered in two steps, details then dates. */
export function SWPEHProgressScreen() {
  return (
    <SectionStepScreen
      row={educationHistorySection}
      resetHolder={EducationHistoryStaticLists.reset}
      steps={[({ next, changed }) => <SWPEHJobDetailsScreen next={next} changed={changed} />, () => <SWPEHJobDurationScreen onSave={noOp} />]}
    />
  );
}
