import { ScrollView, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { MyThemeColor, Palette, useIsDark } from '@/theme';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { boxShadowStyle } from '../decorations/MyDecorations';
import { type Spacing, marginOf } from '../insets';
import { PlaceholderRoot, Shimmer, ShimmerBox } from '../shimmers/Shimmer';
import { YoutubePlaylistShimmerLoader } from '../shimmers/ShimmerLoaders';
import { ExtraSpace } from '../spacing/ExtraSpace';

/**
 * Placeholders of whole screens. Their panels are real cards that stay still; the bars inside carry a
 * sweep each. A bar of full width takes the width left inside its panel and margins, never more.
 */

/** A bar w x h, shimmering on its own; an absent width is the full width. */
function Bar({ width, height, margin, radius, scheme = 'card' }: { width?: DimensionValue; height: number; margin?: Spacing; radius?: number; scheme?: 'card' | 'feed' }) {
  // The margin goes on the outer Shimmer and the size on the inner box, so the space around a bar
  // lies outside its shimmering area. Without a margin no style is passed at all.
  return (
    <Shimmer scheme={scheme} style={margin === undefined ? undefined : marginOf(margin)}>
      <ShimmerBox width={width} height={height} radius={radius} />
    </Shimmer>
  );
}

/** A shimmering circle `size` across. */
function Circle({ size, margin }: { size: number; margin?: Spacing }) {
  // A radius of half the side turns the square box into a circle: size 120 gives radius 60.
  return (
    <Shimmer style={margin === undefined ? undefined : marginOf(margin)}>
      <ShimmerBox width={size} height={size} radius={size / 2} />
    </Shimmer>
  );
}

/**
 * The caller's style comes last in the array, so it can override the card's colour and corner
 * radius as well as place it.
 */
function Panel({ children, style }: { children: React.ReactNode; style?: ViewStyle }) {
  // The result is dropped on purpose of the hook itself: bottomNavColor() below is a plain call
  // that gets no theme passed in, so this call is the component's only tie to the theme.
  useIsDark();
  return <View style={[{ backgroundColor: MyThemeColor.bottomNavColor(), borderRadius: 12 }, style]} testID="placeholder-panel">{children}</View>;
}

/** The job search's first page. */
export function JobShimmer(_props: { flag?: boolean } = {}) {
  // One Shimmer surrounds the whole page, so bare ShimmerBox items are used here instead of Bar.
  // The strip's three cards take 3 x (300 + 20) = 960 across and are cut off at the screen edge,
  // as its scrolling is off. They have no height of their own: stretched in the 250 strip, less
  // margins of 10 and 15, they come to 225.
  return (
    <PlaceholderRoot style={styles.fill} testID="job-shimmer">
      <Shimmer style={styles.fill}>
        <ScrollView alwaysBounceVertical>
          <View style={{ paddingLeft: 20, paddingTop: 15, paddingRight: 20, paddingBottom: 5 }}>
            <View style={styles.ends}>
              <ShimmerBox width={100} height={20} />
              <ShimmerBox width={150} height={20} />
            </View>
          </View>
          <ScrollView horizontal scrollEnabled={false} style={{ height: 250 }} contentContainerStyle={styles.stripContent}>
            {[0, 1, 2].map((index) => (
              <ShimmerBox key={index} width={300} margin={{ left: 20, top: 10, right: 0, bottom: 15 }} style={styles.stretchY} />
            ))}
          </ScrollView>
          {Array.from({ length: 6 }, (_, index) => (
            <ShimmerBox key={index} height={200} margin={{ left: 20, top: 0, right: 20, bottom: 10 }} />
          ))}
        </ScrollView>
      </Shimmer>
    </PlaceholderRoot>
  );
}

/**
 * Stands 60 + 10 + 12 = 82 high. In the 210 card that holds three of these, the bars and the gap
 * above take 45 + 25 + 12 + 20 = 102, so the row ends at 184.
 */
function RoundedButton() {
  return (
    <View style={styles.centreItems}>
      <Circle size={60} />
      <Bar width={70} height={12} margin={{ top: 10 }} />
    </View>
  );
}

/** The profile tab's home page. */
export function ProfileHomeShimmer() {
  const dark = useIsDark();
  // Height comes before width here, and a full-width bar must pass undefined to reach the top
  // margin. Each bar uses top + height + 10 of its column: bar(25, undefined, 10) takes 45.
  const bar = (height: number, width: DimensionValue | undefined, top: number) => <Bar height={height} width={width} margin={{ left: 20, top, right: 20, bottom: 10 }} />;
  // The lower two sections overlay absolute children in boxes of fixed height, so their offsets
  // depend on each other. In the 420 box the card's top is 420 - 10 - 360 = 50, moved to 60 by its
  // shift, which clears the title bar drawn from 30 to 46; the picture comes later in the tree and
  // so lies over the card. In the 370 box the card's top is 370 - 40 - 210 = 120, exactly where
  // the 120 circle ends.
  return (
    <PlaceholderRoot style={styles.fill} testID="profile-home-shimmer">
      <ScrollView>
        {bar(16, 200, 0)}
        <Panel style={{ height: 320, marginLeft: 20, marginTop: 5, marginRight: 20, marginBottom: 10 }}>
          <View style={[styles.row, { padding: 20 }]}>
            <Circle size={120} />
            <View style={styles.fill}>
              {bar(25, undefined, 10)}
              {bar(10, 120, 5)}
              {bar(10, 100, 0)}
              {bar(10, 150, 0)}
            </View>
          </View>
          <View style={[styles.band, { backgroundColor: dark ? Palette.black12 : Palette.lightBackground }]} />
          {bar(12, 150, 10)}
          {bar(20, undefined, 10)}
        </Panel>
        <View style={{ height: 420 }}>
          <View style={{ transform: [{ translateY: -10 }] }}>{bar(16, 200, 40)}</View>
          <Panel style={{ position: 'absolute', left: 20, right: 20, bottom: 10, height: 360, transform: [{ translateY: 10 }] }}>
            {bar(50, 130, 40)}
            {bar(50, 150, 0)}
            {bar(50, 120, 0)}
            {bar(15, 180, 20)}
            {bar(15, 180, 5)}
            {bar(15, 180, 5)}
          </Panel>
          {/* The picture of the page sticks out 50 past the screen's right edge. */}
          <View style={{ position: 'absolute', top: 0, right: -50, width: 220, height: 420 }} testID="profile-home-picture">
            <Bar height={420} width={220} radius={110} />
          </View>
        </View>
        {bar(16, 200, 50)}
        <Panel style={{ height: 160, marginLeft: 20, marginTop: 5, marginRight: 20, marginBottom: 10 }}>
          {bar(25, 280, 25)}
          {bar(10, 200, 15)}
          {bar(10, 180, 0)}
          {bar(20, 180, 10)}
        </Panel>
        <ExtraSpace height={10} />
        <View style={{ height: 370 }}>
          <View style={{ position: 'absolute', top: 0, left: 130 }}>
            <Circle size={120} />
          </View>
          <Panel style={{ position: 'absolute', left: 20, right: 20, bottom: 40, height: 210 }}>
            {bar(15, 250, 20)}
            {bar(15, 180, 0)}
            {bar(2, undefined, 0)}
            <ExtraSpace height={20} />
            <View style={styles.spaceAround}>
              <RoundedButton />
              <RoundedButton />
              <RoundedButton />
            </View>
          </Panel>
          <View style={{ position: 'absolute', left: 0, bottom: 0 }}>
            <Bar height={12} width={240} margin={{ left: 20, top: 10, right: 20, bottom: 5 }} />
          </View>
        </View>
      </ScrollView>
    </PlaceholderRoot>
  );
}

/**
 * Unlike Panel, this card has square corners and a shadow, and it sets no margin or padding, so
 * callers supply both.
 */
function ShadowPanel({ children, style }: { children: React.ReactNode; style?: ViewStyle }) {
  useIsDark();
  // Built on each render rather than in the style sheet, because the shadow colour is looked up
  // from the theme.
  const shadow = boxShadowStyle([{ color: MyThemeColor.boxShadowColor({ darkColor: Palette.grey5F }), dx: 0, dy: 1, blur: 5, spread: -1 }]);
  return <View style={[{ backgroundColor: MyThemeColor.bottomNavColor() }, shadow, style]} testID="placeholder-panel">{children}</View>;
}

/** The worker-profile view. */
export function ProfileShimmer(_props: { flag?: boolean } = {}) {
  const { height } = useColumnSize();
  // The left margin is 0 because the cards using this helper already pad their content by 20; the
  // top margin falls back to 10 when left out.
  const bar = (h: number, w: DimensionValue | undefined, top = 10) => <Bar height={h} width={w} margin={{ left: 0, top, right: 20, bottom: 10 }} />;
  // The circle spans 50 to 170 and the first card starts at 130, so they overlap by 40; the circle
  // follows the card in the tree to be drawn over it. The card's first bar starts at 130 + 10 + 50
  // = 190, 20 below the circle, so these numbers must move together. The block is at least height
  // / 2.5 tall, for example 320 for a column of 800.
  return (
    <PlaceholderRoot style={styles.fill} testID="profile-shimmer">
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.bottomCentre}>
        <View style={{ minHeight: height / 2.5 }}>
          <ShadowPanel style={{ marginTop: 130, paddingLeft: 20, paddingTop: 10, paddingRight: 20, paddingBottom: 27 }}>
            {bar(35, 300, 50)}
            {bar(15, 150, 10)}
            <ExtraSpace height={10} />
            <Bar height={2} margin={{ top: 1.5, bottom: 1.5 }} />
            {bar(20, 150, 20)}
            {bar(10, 250)}
            {bar(10, 250)}
            {bar(10, 250)}
            {bar(10, 250)}
          </ShadowPanel>
          <View style={{ position: 'absolute', left: 20, top: 50 }}>
            <Circle size={120} />
          </View>
        </View>
        {[0, 1].map((index) => (
          <ShadowPanel key={index} style={{ marginTop: 10, paddingLeft: 20, paddingTop: 10, paddingRight: 20, paddingBottom: 20 }}>
            {bar(20, 150, 20)}
            {bar(10, 250)}
            {bar(10, 200)}
          </ShadowPanel>
        ))}
        <View style={[styles.centreItems, { paddingVertical: 60 }]}>
          {bar(10, 200)}
          {bar(10, 220)}
        </View>
      </ScrollView>
    </PlaceholderRoot>
  );
}

/** The screening-questions screen: the counter panel at the top and the question card at the bottom. */
export function ScreeningQuestionShimmer() {
  useIsDark();
  // There is no scroll view: space-between holds the two groups apart. Their fixed heights, 40 +
  // 120 + 10 and 250 + 10, plus the padding of 40 need 470; on anything shorter the question card
  // runs past the bottom.
  return (
    <PlaceholderRoot style={styles.screening} testID="screening-question-shimmer">
      <View>
        <ExtraSpace height={40} />
        <View style={styles.centreItems}>
          <View style={[styles.questionPanel, { width: 200, height: 120, backgroundColor: MyThemeColor.bottomNavColor() }]} testID="placeholder-panel">
            <Bar width={40} height={20} />
          </View>
        </View>
      </View>
      <View
        style={[styles.questionCard, { backgroundColor: MyThemeColor.bottomNavColor() }, boxShadowStyle([{ color: Palette.greyD3, dx: 0, dy: 1, blur: 5, spread: -1 }])]}
        testID="placeholder-panel"
      >
        <View>
          <View style={{ height: 10 }} />
          <Bar width={40} height={20} />
          <View style={{ height: 20 }} />
          <Bar height={25} />
        </View>
        <View>
          <View style={styles.row}>
            <Bar width={100} height={50} />
            <ExtraSpace width={10} />
            <Bar width={100} height={50} />
          </View>
          <View style={{ height: 50 }} />
        </View>
      </View>
    </PlaceholderRoot>
  );
}

/** The staffing-profile screen with the five profile steps. */
export function KXStepShimmer() {
  useIsDark();
  // The five step rows share a single Shimmer, while the bars around them sweep separately. With a
  // margin of 5 above and below, each row takes 80, so the steps add 400 to a card that has no
  // fixed height and grows with them.
  return (
    <PlaceholderRoot style={styles.fill} testID="kx-step-shimmer">
      <ScrollView alwaysBounceVertical>
        <View style={{ paddingLeft: 15, paddingTop: 30, paddingRight: 15, paddingBottom: 8 }}>
          <View style={{ height: 40 }} />
          <Bar width={270} height={35} margin={{ left: 10 }} />
          <ExtraSpace height={20} />
          <Bar width={330} height={15} margin={{ left: 10 }} />
          <ExtraSpace height={10} />
          <Bar width={330} height={15} margin={{ left: 10 }} />
          <ExtraSpace height={10} />
        </View>
        <Panel style={{ paddingHorizontal: 20, paddingVertical: 10, marginHorizontal: 20, marginVertical: 10 }}>
          <ExtraSpace height={10} />
          <Bar width={180} height={10} />
          <ExtraSpace height={10} />
          <Bar height={15} />
          <ExtraSpace height={10} />
          <ExtraSpace height={10} />
          <Shimmer>
            {[0, 1, 2, 3, 4].map((index) => (
              <ShimmerBox key={index} height={70} margin={5} />
            ))}
          </Shimmer>
          <ExtraSpace height={10} />
        </Panel>
      </ScrollView>
    </PlaceholderRoot>
  );
}

/** The body of the video tab: five tab placeholders over two playlist rows. */
export function VideoScreenShimmer() {
  useIsDark();
  // The root gets no fill style and there is no vertical scroll view, so the height follows the
  // content. Each tab column adds up to 10 + 30 + 10 + 10 + 10 = 70, the strip's exact height; a
  // change to one needs the other changed too.
  return (
    <PlaceholderRoot testID="video-screen-shimmer">
      <Shimmer scheme="feed">
        <ScrollView horizontal scrollEnabled={false} style={{ height: 70 }}>
          {[0, 1, 2, 3, 4].map((index) => (
            <View key={index} style={[styles.centreItems, { width: 120 }]} testID="video-tab-placeholder">
              <View style={{ height: 10 }} />
              <ShimmerBox width={40} height={30} radius={0} />
              <View style={{ height: 10 }} />
              <ShimmerBox width={100} height={10} radius={0} />
              <View style={{ height: 10 }} />
            </View>
          ))}
        </ScrollView>
        <ShimmerBox height={2} radius={0} />
      </Shimmer>
      {[0, 1].map((index) => (
        <View key={index}>
          <View style={{ height: 20 }} />
          <View style={styles.centreItems}>
            <Bar scheme="feed" width={200} height={20} radius={0} margin={{ left: 20 }} />
          </View>
          <YoutubePlaylistShimmerLoader />
        </View>
      ))}
    </PlaceholderRoot>
  );
}

/**
 * bottomCentre uses flexGrow rather than a fixed flex: short content is pushed to the bottom of
 * the view, while longer content can still outgrow it and scroll. stretchY is what gives the job
 * strip's cards their height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screening: { flex: 1, padding: 20, justifyContent: 'space-between' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  stripContent: { alignItems: 'stretch' },
  stretchY: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreItems: { alignItems: 'center' },
  spaceAround: { flexDirection: 'row', justifyContent: 'space-around' },
  band: { height: 50, marginLeft: 2, marginRight: 2, marginBottom: 10, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  bottomCentre: { flexGrow: 1, justifyContent: 'flex-end' },
  questionPanel: { borderRadius: 20, padding: 20, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  questionCard: { height: 250, borderRadius: 20, padding: 20, marginBottom: 10, justifyContent: 'space-between' },
});
