/*
 * Draws the loading placeholders of the badge pages from short tables of bar sizes. Each exported
 * component picks a table and hands it to one of two frames, one for the badge sheet and one for
 * the end-of-challenge page. Both frames sit inside a Shimmer, place a round picture over a green
 * band and let Bars turn the table into boxes. The inner View carries the progress-bar props, so
 * its loading label stands for the whole placeholder.
 */
import { StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark } from '@/theme';
import { Shimmer, ShimmerBox } from '@/ui/shimmers/Shimmer';

import { SkillBackground } from './SkillBackground';
import { progressBarProps } from '@/ui/a11y/a11yProps';

/**
 * A bar without a width passes undefined on to ShimmerBox, so [10] sets a height of 10 and leaves
 * the width to that component.
 */
type Bar = [height: number, width?: number];

const SHARE_BARS: Bar[] = [[20, 150], [10], [10], [10], [250]];
/**
 * Spreading the share table keeps the two sheet placeholders alike at the top: the five shared
 * bars come first, then three more, eight in all.
 */
const IN_PROGRESS_BARS: Bar[] = [...SHARE_BARS, [15], [100], [40]];
const COMPLETE_BARS: Bar[] = [[20, 250], [10, 150], [130], [20]];
const FAIL_BARS: Bar[] = [[20, 250], [20, 200], [10, 300], [10, 250], [10, 230], [40, 260]];

/**
 * The fragment adds no View of its own, so the boxes are direct children of the caller's container
 * and its gap falls between them. Index keys are enough because the tables are fixed and their
 * rows never move.
 */
function Bars({ bars }: { bars: Bar[] }) {
  return (
    <>
      {bars.map(([height, width], index) => (
        <ShimmerBox key={index} height={height} width={width} radius={6} />
      ))}
    </>
  );
}

/** The badge sheet's frame while the detail loads: the green band, the picture's place and the bars. */
function SheetShimmer({ bars, label, testID }: { bars: Bar[]; label: string; testID: string }) {
  useIsDark();
  return (
    <Shimmer scheme="card" style={styles.sheet}>
      <View accessible {...progressBarProps(label)} testID={testID}>
        <SkillBackground hasTopRadius isFullScreen={false} height={120} />
        <ShimmerBox width={80} height={80} radius={40} style={styles.sheetPicture} />
        <View style={styles.sheetContent}>
          <Bars bars={bars} />
        </View>
      </View>
    </Shimmer>
  );
}

export const SkillViewShareShimmer = () => <SheetShimmer bars={SHARE_BARS} label="Loading the badge" testID="skill-view-share-shimmer" />;
export const SkillViewInProgressShimmer = () => <SheetShimmer bars={IN_PROGRESS_BARS} label="Loading the badge" testID="skill-view-in-progress-shimmer" />;

/** The end of a challenge while its result is sent: a full page under a green band. */
function EndShimmer({ bars, foot }: { bars: Bar[]; foot: Bar }) {
  useIsDark();
  return (
    <Shimmer scheme="card" style={{ ...styles.page, backgroundColor: MyThemeColor.scaffoldColor() }}>
      <View accessible {...progressBarProps('Loading your result')} style={styles.page}>
        <SkillBackground hasTopRadius={false} isFullScreen={false} height={120} />
        <ShimmerBox width={140} height={140} radius={70} style={styles.endPicture} />
        <View style={styles.endContent}>
          <Bars bars={bars} />
        </View>
        <View style={styles.endFoot}>
          <Bars bars={[foot]} />
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * The foot is a single Bar that EndShimmer wraps in a one-item list, so it goes through Bars like
 * the rest.
 */
export const SkillEndExamCompleteShimmer = () => <EndShimmer bars={COMPLETE_BARS} foot={[40]} />;
export const SkillEndExamFailShimmer = () => <EndShimmer bars={FAIL_BARS} foot={[20, 150]} />;

/**
 * The pictures are placed absolutely and take no room in the column. On the end page the picture
 * runs from 25 to 165, past the 120-high band, and the 60 margin starts the bars at 180, which
 * leaves 15 clear below it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  sheetPicture: { position: 'absolute', left: 20, top: 81 },
  sheetContent: { marginTop: 0, paddingTop: 0, paddingHorizontal: 20, gap: 12, top: 0 },
  page: { flex: 1 },
  endPicture: { position: 'absolute', top: 25, alignSelf: 'center' },
  endContent: { marginTop: 60, paddingHorizontal: 20, gap: 14, alignItems: 'center' },
  endFoot: { position: 'absolute', bottom: 30, left: 20, right: 20, alignItems: 'center' },
});
