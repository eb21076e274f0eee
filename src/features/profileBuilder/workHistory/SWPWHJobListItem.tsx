/*
 * Draws one job as a row and wires its two actions. The shared section hook supplies the delete
 * flow and its progress flag, which the card shows, while the pen hands the job and the same
 * callbacks to the edit sheet. The row holds no job data of its own: what it shows comes from the
 * job passed in, so a change appears once the parent passes a new one.
 */
import { StyleSheet, View } from 'react-native';

import type { ItemCallbacks } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { SectionListItemCard, useEntryDelete } from '@/features/profileBuilder/sectionFrame/SectionListItem';
import { workHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import type { WorkHistory } from '@/models/staffing/sectionModels';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { editItemBottomSheet } from './SWPWHEditScreen';
import { jobDates, jobLine } from './workHistoryRules';

/** One saved job on the summary: its tag, dates and line, the pen that edits it and the delete area. */
export function SWPWHJobListItem({ job, ...callbacks }: { job: WorkHistory } & ItemCallbacks) {
  // The returned flag is not used here. As a hook it ties the row to the theme, which the plain
  // MyThemeColor calls below do not do by themselves.
  useIsDark();
  const type = useTextStyles();
  const { deleting, deleteConfirmDialog } = useEntryDelete(workHistorySection, job.id, callbacks);
  // Shared by the job icon, the pen and the PREVIOUS tag. The CURRENT tag takes black instead,
  // because its background is green in both themes.
  const ink = String(MyThemeColor.iconColor());
  return (
    <SectionListItemCard deleting={deleting} onDelete={deleteConfirmDialog} label={job.agency ?? 'job'}>
      <View style={styles.top}>
        <SvgIconCustom assetPath="assets/Icons/jobIcon.svg" color={ink} size={22} />
        <View style={[styles.tag, { backgroundColor: job.isCurrent ? String(Palette.green) : String(MyThemeColor.dividerColor()) }]}>
          <TextView text={job.isCurrent ? 'CURRENT' : 'PREVIOUS'} maxLines={1} textAlign="center" textStyle={{ ...type.text13Bold, color: job.isCurrent ? String(Palette.black) : ink }} />
        </View>
        <View style={styles.spacer} />
        <SvgIconButtonCustom
          iconPath="assets/Icons/penEditOutline.svg"
          iconColor={ink}
          size={20}
          tooltip="Edit"
          minSize={40}
          onPressed={() => editItemBottomSheet(job, callbacks)}
        />
      </View>
      <View style={[styles.dates, { borderColor: MyThemeColor.dividerColor() }]}>
        <TextView text={jobDates(job)} maxLines={2} textAlign="start" textStyle={type.text14Bold} />
      </View>
      <TextView text={jobLine(job)} maxLines={5} textAlign="start" textStyle={type.text16Light} />
    </SectionListItemCard>
  );
}

/**
 * The spacer takes the free width and so pushes the pen to the far edge. The dates box aligns to
 * the start, so its border fits the text instead of stretching across the card.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  spacer: { flex: 1 },
  dates: { borderWidth: 1, borderRadius: 4, padding: 8, alignSelf: 'flex-start' },
});
