/*
 * Lists a trainee's booked retakes in the order received, choosing for each between two forms. One
 * that has ended is handed to ResultStatusCard with its own status and date; one still ahead gets
 * an UpcomingRetake card with place, time and units, set in a red box with a warning about
 * documents. Course name and reference come from the shared booking, since every retake here
 * belongs to the same course. Tapping the preparation panel opens a sheet that receives nothing
 * from this list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Divider, Tag } from '@/features/elearning/components/results/resultLook';
import { showPassYourRetakeBottomSheet } from '@/features/elearning/components/retake/PassYourRetakeBottomSheet';
import { unitCountWords, unitText } from '@/features/elearning/components/retake/retakeHistoryRules';
import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import type { RetakeHistoryDataParse } from '@/features/elearning/models/retakeModels';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { CardCustom } from '@/ui/cards/CardCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import { ResultStatusCard } from './ResultStatusCard';

export interface RetakeHistoryListProps {
  /**
   * Null is treated as an empty list, so the container is still rendered, just with no cards in
   * it.
   */
  retakes: RetakeHistoryDataParse[] | null;
  booking: ELBookingDetailsParse | null;
}

const RED_BOX = '#B3261E';
/**
 * Title and line are used both in the panel's text and in its accessibility label, so the spoken
 * and the visible wording stay the same.
 */
const PREPARE_TITLE = 'How to pass your retake';
const PREPARE_LINE = 'Access all the material you need to pass your retake';

/**
 * A null booking leaves the heading empty and the reference label without a value, but the details
 * of the retake itself are still shown.
 */
function UpcomingRetake({ retake, booking }: { retake: RetakeHistoryDataParse; booking: ELBookingDetailsParse | null }) {
  const type = useTextStyles();
  const grey = { ...type.text14Medium, color: MyThemeColor.secondaryTextColor() };
  // The same array gives the count in words and the numbered lines. Numbers are the index plus
  // one, so the thirteenth unit reads "13. Unit 13". Rows are keyed by position, which also copes
  // with a unit listed twice.
  const units = retake.unsuccessfulUnitList;
  return (
    <CardCustom margin={0} padding={{ top: 15, bottom: 15, left: 15, right: 15 }} testID="upcoming-retake">
      <TextView text={booking?.courseName ?? ''} maxLines={2} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
      <View style={styles.row}>
        <TextView text={`Booking Ref: ${booking?.trainingId ?? ''}`} maxLines={1} textAlign="start" textStyle={grey} />
        <Tag text="RETAKE" fill="amber" />
      </View>
      <Divider />
      {[
        ['Location: ', retake.bookingDetails.venue ?? ''],
        ['Starts at: ', retake.bookingDetails.time],
      ].map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <View style={styles.label}>
            <TextView text={label ?? ''} maxLines={1} textAlign="start" textStyle={grey} />
          </View>
          <View style={styles.value}>
            <TextView text={value ?? ''} maxLines={3} textAlign="start" textStyle={type.text14Bold} />
          </View>
        </View>
      ))}
      <Divider />
      <View style={styles.tag}>
        <Tag text="UNITS" fill="amber" />
      </View>
      <TextView text={`You have to retake ${unitCountWords(units.length)} units:`} maxLines={2} textAlign="start" textStyle={type.text14Bold} />
      {units.map((unit, index) => (
        <TextView key={index} text={`${index + 1}. ${unitText(unit)}`} maxLines={3} textAlign="start" textStyle={type.text14Medium} />
      ))}
      <InkWellCustom onTap={() => void showPassYourRetakeBottomSheet()} color={Palette.green} radius={10} accessibilityLabel={`${PREPARE_TITLE} ${PREPARE_LINE}`} padding={{ top: 12, bottom: 12, left: 12, right: 12 }} style={styles.panel}>
        <View style={styles.row}>
          <SvgIconCustom assetPath="assets/Icons/courseResultIcon.svg" size={20} color={Palette.black} />
          <View style={styles.grow}>
            <Text style={[type.text16Bold, styles.black]}>
              {`${PREPARE_TITLE}\n`}
              <Text style={[type.text14Medium, styles.black]}>{PREPARE_LINE}</Text>
            </Text>
          </View>
          <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" size={16} color={Palette.black} />
        </View>
      </InkWellCustom>
    </CardCustom>
  );
}

/** Every retake booked: its result once it has taken place, else where and when it is and how to prepare. */
export function RetakeHistoryList({ retakes, booking }: RetakeHistoryListProps) {
  // The returned value is not needed here. The colour getters used in this tree are plain calls
  // and not hooks, so a theme hook is what can bring about a fresh render when the theme changes.
  useIsDark();
  const type = useTextStyles();
  // Order matters from here on, because the retake at index 0 is the one treated as the latest.
  // With an ended retake at index 0 and another at index 3, the first gets the raised card and the
  // second the flat grey box, whatever lies between them.
  const retakeList = retakes ?? [];
  return (
    <View testID="retake-history">
      {retakeList.map((retake, index) =>
        // An ended retake's card goes without the red box: the card's course name stands outside the card,
        // and in black on the red it could not be read.
        retake.bookingDetails.hasCourseEnded ? (
          <ResultStatusCard
            key={index}
            resultData={retake.currentStatus}
            isRetake
            isLatest={index === 0}
            dateText={retake.bookingDetails.retakeDate}
            courseName={booking?.courseName ?? ''}
          />
        ) : (
          <View key={index} style={styles.redBox}>
            <UpcomingRetake retake={retake} booking={booking} />
            <View style={styles.warning}>
              <View style={styles.row}>
                <SvgIconCustom assetPath="assets/Icons/warningIcon.svg" size={18} color={Palette.white} />
                <TextView text="Warning " maxLines={1} textAlign="start" textStyle={{ ...type.text14Bold, color: Palette.white }} />
              </View>
              <TextView text="Failure to take ID documents and a passport size picture will result in you being turned away." maxLines={4} textAlign="start" textStyle={{ ...type.text14Medium, color: Palette.white }} />
            </View>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The label and value columns share the width 2 to 7, so the values of Location and Starts at
 * begin at the same point. The red box carries the side margin of 20 itself because the card
 * inside it has none, which leaves the card flush with the edges of the box.
 */
const styles = StyleSheet.create({
  redBox: { backgroundColor: RED_BOX, borderRadius: 7, marginHorizontal: 20, marginTop: 20, marginBottom: 20 },
  warning: { padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  pair: { flexDirection: 'row', gap: 6, paddingVertical: 3 },
  label: { flex: 2 },
  value: { flex: 7 },
  grow: { flex: 1 },
  panel: { marginTop: 12 },
  // As wide as its word, not the card.
  tag: { alignSelf: 'flex-start' },
  black: { color: Palette.black },
});
