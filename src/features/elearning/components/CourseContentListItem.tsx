/*
 * Draws one course section as a card and opens its video when tapped. The card keeps no state: the
 * parent passes the section, its number and two flags, and the look follows from them at every
 * render. The lock decides colour, shadow and whether a tap does anything, while completion
 * decides the icon and the bottom strip. A tap on an unlocked card first runs the parent's
 * callback and then pushes the video screen.
 */
import { StyleSheet, View } from 'react-native';

import type { ELUnitSectionsList } from '@/features/elearning/models/courseContentModels';
import { pushNamed } from '@/navigation/navigationRef';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

export interface CourseContentListItemProps {
  section: ELUnitSectionsList;
  /** Runs first when an unlocked row is tapped. */
  onTap: () => void;
  serialNo: number;
  /**
   * Independent of `isCompleted`: with both true, the card shows the passed strip and success icon
   * but still cannot be opened.
   */
  isLocked: boolean;
  isCompleted: boolean;
}

/**
 * Completion is tested before the lock, so (true, true) gives the success icon; the padlock needs
 * a locked section that is not completed, and (false, false) gives the arrow.
 */
const iconOf = (isLocked: boolean, isCompleted: boolean) =>
  isCompleted ? 'assets/Icons/success.svg' : isLocked ? 'assets/Icons/lockIcon.svg' : 'assets/Icons/forwardArrow.svg';

/** One section of the course content: passed, open or locked; an unlocked one opens its video. */
export function CourseContentListItem({ section, onTap, serialNo, isLocked, isCompleted }: CourseContentListItemProps) {
  useIsDark();
  const type = useTextStyles();
  const muted = isLocked ? MyThemeColor.secondaryTextColor() : MyThemeColor.iconColor();
  const open = () => {
    // Runs synchronously before the push, so whatever the parent sets here is in place when the
    // video screen is built. Promises it starts are not awaited, and an exception here stops the
    // navigation.
    onTap();
    pushNamed('/eLCourseVideoScreen', { data: { elUnitSectionsList: section, isCompleted }, serialNo });
  };
  return (
    <View style={[styles.card, { backgroundColor: MyThemeColor.textFieldColor() }, !isLocked && styles.shadow]}>
      <InkWellCustom
        onTap={isLocked ? undefined : open}
        disabled={isLocked}
        radius={6}
        padding={0}
        testID={`course-section-${serialNo}`}
      >
        <View style={styles.top}>
          <View style={styles.grow}>
            <TextView text={section.title ?? ''} maxLines={5} textAlign="start" textStyle={{ ...type.text16Bold, color: muted }} />
          </View>
          <SvgIconCustom assetPath={iconOf(isLocked, isCompleted)} size={22} color={isCompleted ? undefined : (muted as string)} />
        </View>
        {isCompleted ? (
          <View style={[styles.strip, styles.passed]}>
            <TextView text="You’ve passed this section" maxLines={1} textAlign="start" textStyle={{ ...type.text14Medium, color: Palette.black }} />
          </View>
        ) : (
          <View style={[styles.strip, { borderTopColor: MyThemeColor.dividerColor() }]}>
            <SvgIconCustom assetPath="assets/Icons/durationWatch.svg" size={14} color={muted as string} />
            <TextView text={`Duration ${section.videoDuration ?? ''} minutes`} maxLines={1} textAlign="start" textStyle={{ ...type.text14Medium, color: muted }} />
            <View style={styles.grow}>
              <TextView text={`SECTION ${serialNo}`} maxLines={1} textAlign="right" textStyle={{ ...type.text14Bold, color: muted }} />
            </View>
          </View>
        )}
      </InkWellCustom>
    </View>
  );
}

/**
 * `passed` colours the strip's top border like its fill, so no divider line shows. The other strip
 * gets its border colour inline, because these styles are created once at module load and cannot
 * follow the theme.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, marginBottom: 10, overflow: 'hidden' },
  shadow: { shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  grow: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth },
  passed: { backgroundColor: Palette.green, borderTopColor: Palette.green },
});
