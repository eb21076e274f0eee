/*
 * Draws the page that leads into a video intro: a heading that stays on top, a strip of example
 * videos and the recording cards. Mounting the page or pulling it down starts two loads, whose
 * results come back through the staffing store rather than as return values. The example strip
 * selects status, list and error from that store and shows the list, the error or a placeholder.
 * Pressing a tile opens the player on the example's address, with its blanks encoded first.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { ResponseStatus } from '@/store/staffing/staffingState';
import { AppBarFrame } from '@/ui/appBars/AppBarFrame';
import { popRoute } from '@/ui/appBars/MyAppBars';
import { HomeErrorWidget } from '@/ui/feedback/HomeErrorWidget';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { VideoSuggestionShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import type { VideoSuggestionData } from '@/models/profileVideo/videoModels';
import { openProfileVideoScreen } from '../screens/ProfileVideoScreen';

import { fetchSuggestionVideo, fetchVideoScript } from './introductionApi';
import { exampleVideoAddress } from './introductionRules';
import { RecordingCards } from './RecordingCards';

const TITLE = 'Upload a video intro';
const WHY =
  'Adding a video intro to your profile will make you stand out. Employers prefer candidates with a video intro over those who don’t have one.';

/** Both loads start together and land in either order; the script is shown by the script maker. */
export function loadVideoIntroduction(): void {
  // Both promises are dropped on purpose: a reply or a failure is dispatched to the store, so a
  // caller has nothing to wait for or to read here.
  void fetchSuggestionVideo();
  void fetchVideoScript();
}

/**
 * The frame is 140 wide inside a tile of 180, which leaves 40 as the gap to the next tile. The
 * name sits in its own 140 box so that a long one is cut at the frame's edge, while the city may
 * run on to the tile's full width. Only the video address goes through exampleVideoAddress; the
 * thumbnail address is passed on as it came.
 */
function ExampleTile({ example }: { example: VideoSuggestionData }) {
  const type = useTextStyles();
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play the example video of ${example.fullname}`}
        onPress={() => void openProfileVideoScreen({ location: exampleVideoAddress(example.profileVideo), isLocalFile: false, showControls: false })}
        style={styles.frame}
      >
        <MyCachedNetworkImage imageUrl={example.thumbnailImage} width={140} height={250} alignment="center" fit="cover" />
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.75)']} style={styles.shade} pointerEvents="none" />
        <View style={styles.play} pointerEvents="none">
          <SvgIconCustom assetPath="assets/Icons/playIcon.svg" size={30} color={Palette.white} />
        </View>
      </Pressable>
      <View style={{ width: 140 }}>
        <TextView text={example.fullname} maxLines={1} textAlign="start" textStyle={{ ...type.text16Bold, color: MyThemeColor.iconColor() }} />
      </View>
      <TextView text={example.city} maxLines={1} textAlign="start" textStyle={{ ...type.text14Medium, color: MyThemeColor.secondaryTextColor() }} />
    </View>
  );
}

/**
 * One shared array, because an empty literal inside the selector would be a new reference at each
 * run, which a comparison by reference takes for a change.
 */
const NO_EXAMPLES: readonly VideoSuggestionData[] = [];

/**
 * The status alone picks the branch, not the presence of data. A success without data therefore
 * shows an empty strip, and examples still held in the store are not shown while the status is an
 * error. Tiles are keyed by position, so after a reload a tile is matched with whatever example
 * now stands at its index.
 */
function Examples() {
  const status = useAppSelector((state) => state.staffing.videoSuggestionsStatus);
  const examples = useAppSelector((state) => state.staffing.videoSuggestions?.data ?? NO_EXAMPLES);
  const error = useAppSelector((state) => state.staffing.videoSuggestionsError);
  if (status === ResponseStatus.success) {
    return (
      <FlatList
        horizontal
        bounces
        data={examples}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ExampleTile example={item} />}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
        testID="example-videos"
      />
    );
  }
  if (status === ResponseStatus.error) {
    return (
      <View style={styles.errorBox}>
        <HomeErrorWidget message={error} />
      </View>
    );
  }
  // Every status other than success and error ends here, so the placeholder also covers the time
  // before the first load has begun.
  return <VideoSuggestionShimmerLoader />;
}

/** The entry to the profile video introduction: why, examples of others, and the two ways on. */
export function VideoExampleCreationScreen() {
  // The returned value is not used. MyThemeColor is read by plain calls during render, so a new
  // theme's colours appear only once this component renders again.
  useIsDark();
  const type = useTextStyles();
  // The empty dependency list ties the loads to mounting: further renders, such as those after a
  // theme change, do not request anything again.
  useEffect(() => {
    loadVideoIntroduction();
  }, []);
  // The sticky index 0 means the first child of the ScrollView, so the header has to stay first or
  // another block will stick instead. It repeats the page's background colour because the cards
  // scroll beneath it and would otherwise show through.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="video-introduction-home">
      <AppBarFrame leading={<SvgIconButtonCustom iconPath="assets/Icons/backBtnIcon.svg" iconColor={MyThemeColor.iconColor()} size={24} tooltip="Back" onPressed={popRoute} />} />
      <ScrollView
        stickyHeaderIndices={[0]}
        // The pull only starts the loads again: the page shows what the store has until the replies land.
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadVideoIntroduction} colors={[Palette.green]} tintColor={Palette.green} />}
        contentContainerStyle={styles.content}
      >
        <View style={[styles.header, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
          <TextView text={TITLE} maxLines={1} textAlign="start" textStyle={{ ...type.text25Bold, color: MyThemeColor.iconColor() }} accessibilityRole="header" />
          <TextView text={WHY} maxLines={5} textAlign="start" textStyle={{ ...type.text16Medium, color: MyThemeColor.secondaryTextColor() }} />
        </View>
        <View style={[styles.card, { backgroundColor: MyThemeColor.bottomNavColor() }]}>
          <TextView text="Example intro video for inspiration" maxLines={2} textAlign="start" textStyle={{ ...type.text18Bold, color: MyThemeColor.iconColor() }} accessibilityRole="header" />
          <Examples />
        </View>
        <RecordingCards widthDivisor={2.35} />
      </ScrollView>
    </View>
  );
}

/**
 * The strip's height has to hold a whole tile: 340 less 10 padding, the 250 frame and two gaps of
 * 4 leaves 72 for the name and the city. The frame hides its overflow so that the square image and
 * the shade follow its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30, gap: 16 },
  header: { minHeight: 180, paddingHorizontal: 20, paddingVertical: 10, gap: 10, justifyContent: 'center' },
  card: { marginHorizontal: 16, borderRadius: 14, paddingTop: 16, paddingHorizontal: 4 },
  strip: { height: 340 },
  stripContent: { paddingHorizontal: 16, paddingTop: 10 },
  errorBox: { padding: 12 },
  tile: { width: 180, gap: 4 },
  frame: { width: 140, height: 250, borderRadius: 14, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  play: { position: 'absolute', left: 8, bottom: 8 },
});
