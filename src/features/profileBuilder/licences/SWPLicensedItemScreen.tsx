/*
 * Shows one saved licence as a card with its two ways to change it. Deleting goes through
 * useEntryDelete and editing through the sheet that the pen opens; both get the same callbacks, so
 * the summary hears of either change in one place. The card keeps no copy of the licence and shows
 * what its prop holds.
 */
import { StyleSheet, View } from 'react-native';

import { LICENCE_DELETE_AREA_WIDTH, SectionListItemCard, useEntryDelete } from '@/features/profileBuilder/sectionFrame/SectionListItem';
import type { ItemCallbacks } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { licenceSection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import type { LicensedInfo } from '@/models/staffing/sectionModels';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { StringFormatter } from '@/ui/fields/StringFormatter';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { TextView } from '@/ui/text/TextView';

import { editItemBottomSheet } from './SWPLicensedBottomSheet';

/** One saved licence on the summary: its type and number, the pen that edits it and the delete area. */
export function SWPLicensedItemScreen({ licence, ...callbacks }: { licence: LicensedInfo } & ItemCallbacks) {
  useIsDark();
  const type = useTextStyles();
  // Tied to this licence's id and section; deleting puts the card in its busy look while
  // deleteConfirmDialog is what the delete area calls.
  const { deleting, deleteConfirmDialog } = useEntryDelete(licenceSection, licence.id, callbacks);
  const ink = String(MyThemeColor.iconColor());
  // One fallback for both uses: without a course name the heading is empty and the card's label is
  // just " licence".
  const name = licence.courseLicense ?? '';
  return (
    <SectionListItemCard deleting={deleting} onDelete={deleteConfirmDialog} label={`${name} licence`} deleteWidth={LICENCE_DELETE_AREA_WIDTH}>
      <View style={styles.row}>
        <View style={styles.text}>
          <TextView text={name} maxLines={2} textAlign="start" textStyle={type.text18Bold} />
          <TextView text={StringFormatter.formatStringForLicensedNumber(licence.licenseNumber ?? '')} maxLines={1} textAlign="start" textStyle={type.text16Light} />
        </View>
        <SvgIconButtonCustom
          iconPath="assets/Icons/penEditOutline.svg"
          iconColor={ink}
          size={20}
          tooltip="Edit"
          minSize={40}
          onPressed={() => editItemBottomSheet(licence, callbacks)}
        />
      </View>
    </SectionListItemCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, gap: 6 },
});
