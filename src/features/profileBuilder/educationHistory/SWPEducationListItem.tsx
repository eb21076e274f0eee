/*
 * Draws a saved qualification as a card and connects its two actions. The callbacks from the
 * summary go to both the delete hook and the edit sheet, so either action can report back to the
 * same list. The card sets no state of its own: the deleting mark comes from useEntryDelete, and
 * the texts are worked out from the entry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SectionListItemCard, useEntryDelete } from '@/features/profileBuilder/sectionFrame/SectionListItem';
import type { ItemCallbacks } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { educationHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import type { EducationHistory } from '@/models/staffing/sectionModels';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { DateFormatter } from '@/ui/dates/DateFormatter';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { qualificationLine } from './educationHistoryRules';
import { editItemBottomSheet } from './SWPEHEditBottomSheet';

/** One saved qualification on the summary: its label, dates and line, the pen that edits it and the delete area. */
export function SWPEducationListItem({ entry, ...callbacks }: { entry: EducationHistory } & ItemCallbacks) {
  useIsDark();
  const type = useTextStyles();
  // Ties the delete to this entry's id. The returned handler opens a confirmation first, so a
  // press on the delete area alone removes nothing.
  const { deleting, deleteConfirmDialog } = useEntryDelete(educationHistorySection, entry.id, callbacks);
  // Turned into a plain string once, since both icons and the tag's text share this colour.
  const ink = String(MyThemeColor.iconColor());
  const label = type.text14Light;
  // The label names the entry for the delete button, as in 'Delete Course 7'. Only a null or
  // undefined course falls back to 'qualification'; an empty one is passed on as it is.
  return (
    <SectionListItemCard deleting={deleting} onDelete={deleteConfirmDialog} label={entry.course ?? 'qualification'}>
      <View style={styles.top}>
        <SvgIconCustom assetPath="assets/Icons/penToolIcon.svg" color={ink} size={22} />
        <View style={[styles.tag, { backgroundColor: String(MyThemeColor.dividerColor()) }]}>
          <TextView text="QUALIFICATION" maxLines={1} textAlign="center" textStyle={{ ...type.text13Bold, color: ink }} />
        </View>
        <View style={styles.spacer} />
        <SvgIconButtonCustom
          iconPath="assets/Icons/penEditOutline.svg"
          iconColor={ink}
          size={20}
          tooltip="Edit"
          minSize={40}
          onPressed={() => editItemBottomSheet(entry, callbacks)}
        />
      </View>
      <View style={[styles.dates, { borderColor: MyThemeColor.dividerColor() }]}>
        {/* One text, so that the labels keep their blanks beside the dates. */}
        <Text style={label} numberOfLines={2}>
          {'FROM  '}
          <Text style={type.text14Bold}>{DateFormatter.convertIntegerDateToFormattedDate(entry.fromDate)}</Text>
          {'  TO  '}
          <Text style={type.text14Bold}>{DateFormatter.convertIntegerDateToFormattedDate(entry.toDate)}</Text>
        </Text>
      </View>
      <TextView text={qualificationLine(entry)} maxLines={5} textAlign="start" textStyle={type.text16Light} />
    </SectionListItemCard>
  );
}

/**
 * The spacer takes the free width and so pushes the edit pen to the far end of the row; alignSelf
 * keeps the dates box as narrow as its text.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  spacer: { flex: 1 },
  dates: { borderWidth: 1, borderRadius: 4, padding: 8, alignSelf: 'flex-start' },
});
