import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SWPPDSummaryParse } from '@/features/staffing/models/profileModels';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

/** Told the save's message once the record is saved; the sheet closes after it. */
export type OnPDUpdated = (message: string | null) => void;

/**
 * The least edit sheet of the summary: its title and a way out. The sheet with the fields replaces the
 * body and keeps the opener.
 */
export function BottomEditPDSheet({ close }: { summaryData: SWPPDSummaryParse; onUpdated: OnPDUpdated; close: () => void }) {
  useIsDark();
  const type = useTextStyles();
  const { height } = useWindowDimensions();
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet, { height: height - 80 }]} testID="edit-pd-sheet">
      <TextView text="Edit personal details" maxLines={1} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
      <MyElevatedButton text="Close" onPressed={close} />
    </View>
  );
}

/** The edit sheet over the screen's shadow, in a box of the screen's height less 80. */
export function openBottomEditPDSheet(summaryData: SWPPDSummaryParse, onUpdated: OnPDUpdated): Promise<void | undefined> {
  return sheetHost.show<void>((close) => <BottomEditPDSheet summaryData={summaryData} onUpdated={onUpdated} close={() => close()} />, {
    isScrollControlled: true,
    barrierColor: String(MyThemeColor.bottomSheetShadow()),
  });
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 14 },
});
