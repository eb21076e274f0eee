/*
 * Shows a table of estimated pay, tax, NI and take-home for a week, a month and a year in a bottom
 * sheet. The opener hands the salary and hours texts unchanged to the sheet component, which works
 * out the breakdown on each render and holds no state of its own. When no breakdown can be made, a
 * sentence quoting both texts takes the table's place. The note and the OK button stay in either
 * case, and OK closes the sheet through the callback supplied by the sheet host.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { useIsDark, useTextStyles, MyThemeColor } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { moneyText, payBreakdown, rateText } from './payBreakdown';

export const PAY_NOTE =
  'ⓘ Note:\n\nWage summary is not accurate and only estimated based on the hourly payout indicated by the employer \n\nActual gross wage breakdown may vary from the estimates shown.';

/** The take-home estimate for an hourly rate ("£12.50") and weekly hours. */
export function EarningSummaryBottomSheet({ salary, weeklyWorkingHrs, onClose }: { salary: string; weeklyWorkingHrs: string; onClose: () => void }) {
  useIsDark();
  const type = useTextStyles();
  // The empty dependency list ties these two logs to the mount, so a rerender with other pay or
  // hours does not count as another showing.
  useEffect(() => {
    void FireBaseClass.analytics.logScreenView('salary_breakdown_bottom_sheet');
    void FireBaseClass.analytics.logEvent('showing_salary_breakdown_bottom_sheet');
  }, []);
  // A falsy result means the texts could not be used. It drops the rate line along with the rows,
  // because both read from this object.
  const pay = payBreakdown(salary, weeklyWorkingHrs);
  const color = { color: MyThemeColor.iconColor() };
  // The first cell doubles as the key, so row labels must differ; the heading row uses the empty
  // text. Cells are matched to columns by position alone: every row must list weekly, monthly and
  // annual amounts in the heading's order.
  const row = (cells: string[], header = false) => (
    <View key={cells[0]} style={[styles.row, { borderColor: MyThemeColor.dividerColor() }]} accessibilityRole={header ? 'header' : undefined}>
      {cells.map((cell, i) => (
        <Text key={i} style={[header || i === 0 ? type.text14Bold : type.text14Medium, color, styles.cell]}>
          {cell}
        </Text>
      ))}
    </View>
  );
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]} accessibilityLabel="Take Home Salary Breakdown">
      <ScrollView contentContainerStyle={styles.content}>
        <BottomSheetBlackHeader />
        <Text style={[type.text18Bold, color, styles.centre]} accessibilityRole="header">
          Take Home Salary Breakdown
        </Text>
        {pay ? (
          <>
            <Text style={[type.text14Medium, color, styles.centre]}>
              {`Rate:  £ ${rateText(pay.rate)}   Weekly hrs:  ${weeklyWorkingHrs}`}
            </Text>
            {row(['', 'Weekly', 'Monthly', 'Annually'], true)}
            {row(['Total', ...[pay.weekly, pay.monthly, pay.annually].map((p) => moneyText(p.total))])}
            {row(['Tax', ...[pay.weekly, pay.monthly, pay.annually].map((p) => moneyText(p.tax))])}
            {row(['NI', ...[pay.weekly, pay.monthly, pay.annually].map((p) => moneyText(p.ni))])}
            {row(['Take home', ...[pay.weekly, pay.monthly, pay.annually].map((p) => moneyText(p.takeHome))])}
          </>
        ) : (
          <Text style={[type.text14Medium, color, styles.centre]}>
            {`The pay (${salary}) or the weekly hours (${weeklyWorkingHrs}) are not a single number, so no estimate can be shown.`}
          </Text>
        )}
        <Text style={[type.text13Light, color, styles.centre]} numberOfLines={10}>
          {PAY_NOTE}
        </Text>
      </ScrollView>
      <MyElevatedButton text="OK" onPressed={onClose} />
    </View>
  );
}

/**
 * The height is captured when the sheet opens: a screenHeight of 780 gives a box of 600, and a
 * later change of the caller's height does not reach this sheet. The barrier colour is likewise
 * read once, at opening.
 */
export function openEarningSummary(salary: string, weeklyWorkingHrs: string, screenHeight: number): void {
  void sheetHost.show<void>(
    (close) => <EarningSummaryBottomSheet salary={salary} weeklyWorkingHrs={weeklyWorkingHrs} onClose={() => close()} />,
    {
      isScrollControlled: true,
      barrierColor: String(MyThemeColor.bottomSheetShadow()),
      accessibilityLabel: 'Take Home Salary Breakdown',
      sizes: { box: () => screenHeight / 1.3, initial: 1, min: 0.5, max: 1 },
    },
  );
}

/**
 * Equal flex on the cells gives each of the four columns a quarter of the row, which keeps amounts
 * under their headings without measured widths.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingBottom: 20 },
  content: { padding: 16, gap: 12 },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', height: 50, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, textAlign: 'center' },
});
