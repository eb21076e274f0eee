/*
 * Shows a bottom sheet with a numbered list of ways to prepare for a retake, each with a link to
 * another page. The list is fixed module data, but its handlers read the current booking from the
 * store when tapped, so they need nothing from the component. The show function hands the sheet
 * host's close callback to the component, and a tap on a link calls that callback and then the
 * item's own handler.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { resultColours } from '@/features/elearning/components/results/resultLook';
import { pushNamed } from '@/navigation/navigationRef';
import { getAppStore } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

/**
 * One row of the list. The handler takes no arguments, so whatever its page needs must be looked
 * up inside it.
 */
interface PassYourRetakeItem {
  title: string;
  description: string;
  linkText: string;
  onTap: () => void;
}

/** The booking as it is at the tap, not as it was when the sheet opened. */
const bookingNow = () => getAppStore().getState().el.courseBooking?.data ?? null;

/**
 * The order here gives the printed numbers 1 to 3. The titles also serve as React keys, so they
 * must stay distinct.
 */
export const PREPARATION_ITEMS: readonly PassYourRetakeItem[] = [
  {
    title: 'Practice mock exams',
    description: 'Attempt as many mock exams as you can for the units you are taking.',
    linkText: 'Tap here for mock exams',
    // A missing booking sends course id 0 and does not stop the navigation. The cast to never
    // switches off type checking of the parameters, so a wrong shape here would still compile.
    onTap: () => pushNamed('/mockUnitsList', { data: bookingNow()?.courseId ?? 0 } as never),
  },
  {
    title: 'Revise using the eBook',
    description: 'Read through all the chapters of the units you are retaking from the eBook',
    linkText: 'Tap here to read the eBook',
    // The page receives its link and heading nested under data, like the mock exams route, and the
    // same cast hides a mismatch from the compiler.
    onTap: () => pushNamed('/elRevisionNotesEBook', { data: { link: bookingNow()?.ebook ?? '', notesName: 'EBOOK NOTES' } } as never),
  },
  {
    title: 'Remember…',
    description: 'Don’t forget to take your ID documents and a passport size picture.',
    linkText: 'Tap here to view the full documents list',
    // Needs no booking, so this one passes no parameters.
    onTap: () => pushNamed('/docSIACourses'),
  },
];

/** Three ways to prepare for a retake; each closes the sheet before it opens its page. */
export function PassYourRetakeBottomSheet({ onClose }: { onClose: () => void }) {
  useIsDark();
  const type = useTextStyles();
  // Read during render and not at module level, so a new render can pick up another theme's shade.
  // The link text and its arrow share it.
  const green = resultColours.green();
  return (
    <View style={[styles.sheet, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="pass-your-retake-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text="How to pass your retake" maxLines={1} textAlign="start" accessibilityRole="header" textStyle={type.text20Bold} />
        <TextView text="Do these and you’ll be on your way to a successful retake result." maxLines={3} textAlign="start" textStyle={{ ...type.text14Medium, color: MyThemeColor.secondaryTextColor() }} />
        {PREPARATION_ITEMS.map((item, index) => (
          <View key={item.title} style={[styles.item, { borderColor: MyThemeColor.dividerColor() }]}>
            <TextView text={String(index + 1)} maxLines={1} textAlign="center" textStyle={type.text20Bold} />
            <View style={styles.grow}>
              <TextView text={item.title} maxLines={2} textAlign="start" textStyle={type.text16Bold} />
              <TextView text={item.description} maxLines={4} textAlign="start" textStyle={type.text14Medium} />
              <InkWellCustom
                onTap={() => {
                  // The sheet is asked to close first, so the new page is not opened with the
                  // close still to be requested.
                  onClose();
                  // Still works once the sheet is going away, because the handler uses the store
                  // and the navigation helper and no component state.
                  item.onTap();
                }}
                color="transparent"
                radius={6}
                accessibilityLabel={item.linkText}
                padding={{ top: 6, bottom: 2 }}
              >
                <View style={styles.link}>
                  <TextView text={item.linkText} maxLines={2} textAlign="start" textStyle={{ ...type.text14Bold, color: green, textDecorationLine: 'underline' }} />
                  <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" size={14} color={green} />
                </View>
              </InkWellCustom>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The close callback is wrapped so that no value is passed on, and the final then drops whatever
 * the host resolves with. Callers can wait for the promise but learn nothing from it about which
 * link was tapped.
 */
export function showPassYourRetakeBottomSheet(): Promise<void> {
  return sheetHost
    .show<void>((close) => <PassYourRetakeBottomSheet onClose={() => close()} />, { isScrollControlled: true, accessibilityLabel: 'How to pass your retake' })
    .then(() => undefined);
}

/**
 * grow gives the text column the width left beside the number, so long descriptions wrap inside
 * the bordered row.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 20, gap: 12, paddingBottom: 30 },
  item: { flexDirection: 'row', gap: 12, borderWidth: 1, borderRadius: 10, padding: 12 },
  grow: { flex: 1, gap: 4 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
