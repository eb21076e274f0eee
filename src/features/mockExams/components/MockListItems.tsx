/*
 * Draws the tappable rows of the course list and the units list. Both rows only show the record
 * they are given and hand the tap back through `onTap`, so navigation stays with the caller. They
 * share one card layout, in which the text takes the free width and the arrow keeps its place at
 * the end.
 */
import { StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { CardCustom } from '@/ui/cards/CardCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import type { CourseParse, UnitParse } from '../models/mockModels';

/** Parts a row lacks (a course without a description) are left out rather than shown as "null". */
function Divider() {
  // The colour is asked for at render time and so can't live in the static styles, which are built
  // once when the module loads.
  return <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />;
}

/**
 * The divider and the description appear together or not at all: null and an empty text both count
 * as no description, so no line is left hanging under the name. A null name leaves an empty title,
 * and the row can still be tapped.
 */
export function CourseListItem({ course, onTap }: { course: CourseParse; onTap: () => void }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <CardCustom onTap={onTap} margin={{ left: 20, right: 20, top: 8, bottom: 8 }} padding={15}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <TextView text={course.courseName ?? ''} maxLines={2} textAlign="start" textStyle={type.text18Bold} />
        </View>
        <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" color={MyThemeColor.iconColor() as string} size={20} />
      </View>
      {course.description ? (
        <>
          <Divider />
          <TextView text={course.description} maxLines={10} textAlign="start" textStyle={type.text14Light} />
        </>
      ) : null}
    </CardCustom>
  );
}

export function UnitListItem({ unit, onTap }: { unit: UnitParse; onTap: () => void }) {
  useIsDark();
  const type = useTextStyles();
  // A unit without a duration reads "Duration 0 minutes", which agrees with `examEndTime`, where
  // null also counts as no time.
  const duration = `Duration ${unit.testDuration ?? 0} minutes`;
  // `trim` removes the space left when there is no number, giving "UNIT". Since `??` replaces only
  // null and undefined, a unit numbered 0 still reads "UNIT 0".
  const number = `UNIT ${unit.unitNum ?? ''}`.trim();
  return (
    <CardCustom onTap={onTap} margin={{ left: 20, right: 20, top: 8, bottom: 8 }} padding={15}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <TextView text={unit.unit ?? ''} maxLines={5} textAlign="start" textStyle={type.text18Bold} />
        </View>
        <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" color={MyThemeColor.iconColor() as string} size={20} />
      </View>
      <Divider />
      <View style={styles.row}>
        <View style={[styles.row, styles.fill]}>
          <SvgIconCustom assetPath="assets/Icons/durationWatch.svg" color={MyThemeColor.iconColor() as string} size={14} />
          <View style={styles.gap} />
          <TextView text={duration} maxLines={1} textAlign="start" textStyle={type.text14Medium} />
        </View>
        <TextView text={number} maxLines={1} textAlign="right" textStyle={type.text14Bold} />
      </View>
    </CardCustom>
  );
}

/**
 * `fill` lets long names wrap inside the width that is left instead of pushing the arrow or the
 * unit number out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap: { width: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
});
