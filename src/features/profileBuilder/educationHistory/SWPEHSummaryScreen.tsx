/*
 * Lists the saved qualifications from the store inside the shared summary frame, with a card for
 * each and a hint that closes the list. useSectionSummary takes the section's row, the reset of
 * the entry record and the selector, and its result drives the frame. Saving here posts nothing
 * itself; it opens the next-step sheet.
 */
import { StyleSheet, View } from 'react-native';

import { openNextStepBottomSheet } from '@/features/profileBuilder/sectionFrame/nextStepSheet';
import { SectionSummaryFrame, useSectionSummary } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { educationHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import type { EducationHistory } from '@/models/staffing/sectionModels';
import { getAppStore, type RootState } from '@/store';
import { useIsDark, useTextStyles } from '@/theme';
import { TextView } from '@/ui/text/TextView';

import { EH_CLOSING_HINT } from './educationHistoryRules';
import { EducationHistoryStaticLists } from './EducationHistoryStaticLists';
import { SWPEducationListItem } from './SWPEducationListItem';

/**
 * One shared constant, so the selector returns the same reference on every call while nothing is
 * loaded; a fresh [] each time would look like a changed list to a comparison by reference.
 */
const NONE: readonly EducationHistory[] = [];
const selectQualifications = (state: RootState): readonly EducationHistory[] => state.staffing.educationHistory?.data ?? NONE;

function ClosingNote() {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={styles.note}>
      <TextView text={EH_CLOSING_HINT} maxLines={4} textAlign="center" textStyle={type.text16Light} />
    </View>
  );
}

/** The page of "/swpEHJobSummary": the saved qualifications, and on to the next section at once. */
export function SWPEHSummaryScreen() {
  const summary = useSectionSummary({ row: educationHistorySection, resetHolder: EducationHistoryStaticLists.reset, selectList: selectQualifications });
  // The keys join id and position: entry 7 in first place gives '7:0', and two entries without an
  // id still differ as 'x:0' and 'x:1'.
  return (
    <SectionSummaryFrame
      row={educationHistorySection}
      summary={summary}
      heading="Add your education history"
      keyOf={(entry, index) => `${entry.id ?? 'x'}:${index}`}
      renderItem={(entry, callbacks) => <SWPEducationListItem entry={entry} {...callbacks} />}
      closing={<ClosingNote />}
      saveText="Save and continue"
      // The sheet's variant is chosen from the progress as it stands when it opens.
      onSave={() => void openNextStepBottomSheet(educationHistorySection, getAppStore().getState().staffing)}
    />
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: 10 },
});
