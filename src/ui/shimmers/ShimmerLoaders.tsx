import { useEffect, useState } from 'react';
import { Animated, Easing, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTextStyles } from '@/theme';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { type Spacing } from '../insets';
import { ExtraSpace } from '../spacing/ExtraSpace';

import { PlaceholderRoot, Shimmer, ShimmerBox } from './Shimmer';

const ROW_MARGIN = { left: 20, top: 0, right: 20, bottom: 10 };
const ROW_STAGGER_MS = 83;
const ROW_ENTER_MS = 500;

/** A list row sliding in from 100 px to the right while it fades in, `delay` after the placeholder shows. */
function EnteringRow({ delay, children }: { delay: number; children: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(progress, { toValue: 1, duration: ROW_ENTER_MS, delay, easing: Easing.ease, useNativeDriver: false });
    entrance.start();
    return () => entrance.stop();
  }, [delay, progress]);
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }] }}>{children}</Animated.View>
  );
}

/** The bottom block: shown after 100 ms, fading in over 800 ms while it rises from 35% of its height below. */
function BottomBlock() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(progress, { toValue: 1, duration: 800, delay: 100, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    entrance.start();
    return () => entrance.stop();
  }, [progress]);
  return (
    <Animated.View
      testID="shimmer-bottom-block"
      style={[styles.bottomBlock, { opacity: progress, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0.35 * 70, 0] }) }] }]}
    >
      <ShimmerBox height={70} margin={ROW_MARGIN} />
    </Animated.View>
  );
}

export interface ShimmerLoaderProps {
  baseColor?: string | null;
  highlightColor?: string | null;
  showBottomButton?: boolean;
  itemCount: number;
}

/**
 * The generic list placeholder: a fixed top box and `itemCount` rows entering one after another, with
 * an optional block fading in at the bottom. It fills the height it is given.
 */
export function ShimmerLoader({ baseColor, highlightColor, showBottomButton = false, itemCount }: ShimmerLoaderProps) {
  // Only the rows of the first frame animate; rows scrolled into view later appear at once.
  const [firstRows] = useState(() => new Set<number>());
  const [firstFrame, setFirstFrame] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFrame(false));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <PlaceholderRoot style={styles.fill} testID="shimmer-loader">
      <Shimmer scheme="card" baseColor={baseColor} highlightColor={highlightColor} style={styles.fill}>
        <View style={{ height: 60 }} />
        <ShimmerBox height={100} margin={ROW_MARGIN} />
        <FlatList
          style={styles.fill}
          data={Array.from({ length: itemCount }, (_, index) => index)}
          keyExtractor={(index) => String(index)}
          renderItem={({ index }) => {
            if (firstFrame) firstRows.add(index);
            const row = <ShimmerBox height={100} margin={ROW_MARGIN} />;
            return firstRows.has(index) ? <EnteringRow delay={index * ROW_STAGGER_MS}>{row}</EnteringRow> : row;
          }}
        />
        {showBottomButton ? <BottomBlock /> : null}
      </Shimmer>
    </PlaceholderRoot>
  );
}

/** One chip of the chat's instant-reply row, sized by the text "Hi, I'm Interested". */
export function instantReplyShimmer(index: number) {
  return <InstantReplyShimmer index={index} />;
}

function InstantReplyShimmer({ index }: { index: number }) {
  const type = useTextStyles();
  return (
    <Shimmer scheme="feed" style={{ marginLeft: index === 0 ? 15 : 8, marginTop: 15 }}>
      <ShimmerBox radius={100} style={styles.chip}>
        {/* The text only sizes the pill; the whole pill shimmers as one shape. */}
        <Text style={[type.text16Medium, styles.invisible]} numberOfLines={1}>
          Hi, I&apos;m Interested
        </Text>
      </ShimmerBox>
    </Shimmer>
  );
}

/** A card of the featured-job slider; white in both themes. */
export function cardShimmerLoader() {
  return (
    <Shimmer scheme="fixedWhite" style={{ width: 270, height: 170 }}>
      <ShimmerBox height={100} margin={{ left: 10, right: 10, top: 25, bottom: 25 }} />
    </Shimmer>
  );
}

const DEFAULT_MARGIN = ROW_MARGIN;

/** The image of a home-feed card while its picture loads. */
export function ImageShimmerLoader({ margin, height }: { margin?: Spacing | null; height: number }) {
  return (
    <Shimmer scheme="feed">
      <ShimmerBox height={height} margin={margin ?? DEFAULT_MARGIN} />
    </Shimmer>
  );
}

/** The banner slider of the home feed and a single banner picture. */
export function BannerShimmerLoader({ margin }: { isSlider?: boolean; margin?: Spacing | null }) {
  return (
    <Shimmer scheme="feed">
      <ShimmerBox height={120} margin={margin ?? DEFAULT_MARGIN} />
      <ExtraSpace height={7.5} />
    </Shimmer>
  );
}

/** A horizontal strip `height` high of `count` boxes `width` wide; every box is as high as the strip. */
function Strip({ height, count, width, itemMargin, padding, scheme = 'feed' }: { height: number; count: number; width: number; itemMargin: Spacing; padding?: { top?: number; left?: number }; scheme?: 'feed' | 'card' }) {
  return (
    <Shimmer scheme={scheme} style={{ height }}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingTop: padding?.top ?? 0, paddingLeft: padding?.left ?? 0, alignItems: 'stretch' }}>
        {Array.from({ length: count }, (_, index) => (
          <ShimmerBox key={index} width={width} margin={itemMargin} style={styles.stripItem} />
        ))}
      </ScrollView>
    </Shimmer>
  );
}

/** The home's latest-jobs strip, as high as the strip of cards that replaces it. */
export function LatestJobShimmerLoader() {
  return <Strip height={210} count={3} width={300} itemMargin={{ left: 20 }} />;
}

export function NewsTipsShimmerLoader() {
  return <Strip height={280} count={3} width={250} itemMargin={{ left: 20 }} />;
}

export function NewsTipsVerticalShimmerLoader() {
  return (
    <Shimmer scheme="feed">
      {[0, 1, 2].map((index) => (
        <ShimmerBox key={index} height={180} margin={{ left: 20, top: 0, right: 20, bottom: 15 }} />
      ))}
    </Shimmer>
  );
}

export function YoutubePlaylistShimmerLoader() {
  const { width } = useColumnSize();
  return <Strip height={250} count={3} width={width - 100} itemMargin={{ left: 20 }} padding={{ top: 10 }} />;
}

export function VideoSuggestionShimmerLoader() {
  return (
    <View style={{ height: 340 }}>
      <Strip height={250} count={3} width={140} itemMargin={{ right: 20 }} padding={{ top: 10, left: 20 }} />
    </View>
  );
}

/** The chat list: `count` entries of a title, subtitle and time line, a text line and a divider. */
export function ChatListShimmer({ count }: { count: number }) {
  return (
    <PlaceholderRoot testID="chat-list-shimmer">
      {Array.from({ length: count }, (_, index) => (
        <View key={index}>
          <Shimmer scheme="chat" style={styles.chatRow}>
            <View style={styles.fill}>
              <ShimmerBox width={100} height={15} radius={7} margin={{ top: 10, right: 70 }} />
              <ShimmerBox width={100} height={13} radius={7} margin={{ top: 8, right: 40 }} />
            </View>
            <ShimmerBox width={30} height={18} radius={7} margin={{ bottom: 6 }} />
          </Shimmer>
          <Shimmer scheme="chat">
            <ShimmerBox width={180} height={15} margin={{ left: 20, top: 5, right: 20, bottom: 15 }} />
          </Shimmer>
          <Shimmer scheme="chat">
            <ShimmerBox height={1} radius={0} margin={{ left: 10, right: 10 }} />
          </Shimmer>
        </View>
      ))}
    </PlaceholderRoot>
  );
}

export function FRMockShimmer() {
  return <Strip scheme="card" height={200} count={3} width={280} itemMargin={{ right: 10 }} padding={{ left: 20 }} />;
}

/** The course grids: five tiles 160 high in two columns, 10 apart. */
export function OtherCoursesShimmer() {
  return (
    <Shimmer scheme="card" style={styles.grid}>
      {Array.from({ length: 5 }, (_, index) => (
        <View key={index} style={styles.gridCell}>
          <ShimmerBox height={160} radius={10} />
        </View>
      ))}
    </Shimmer>
  );
}

/** One text element while it loads; grey and white in both themes. */
export function TextShimmerLoader({ height, width }: { height?: number | null; width?: number | null }) {
  return (
    <Shimmer scheme="fixedGrey">
      <ShimmerBox width={width ?? 100} height={height ?? 22} />
    </Shimmer>
  );
}

/** A page while the in-app web view or the PDF viewer loads. */
export function WebViewShimmer() {
  const heights = [250, 150, 60, 200, 300];
  const gaps = [15, 15, 10, 10];
  return (
    <PlaceholderRoot>
      <Shimmer scheme="feed">
        {heights.map((height, index) => (
          <ShimmerBox key={index} height={height} margin={{ bottom: gaps[index] ?? 0 }} />
        ))}
      </Shimmer>
    </PlaceholderRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomBlock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  chip: { paddingHorizontal: 15, paddingVertical: 8, alignSelf: 'flex-start' },
  invisible: { opacity: 0 },
  stripItem: { height: undefined, alignSelf: 'stretch' },
  chatRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingLeft: 20, paddingTop: 10, paddingRight: 20, paddingBottom: 20, rowGap: 10 },
  gridCell: { width: '48.5%' },
});
