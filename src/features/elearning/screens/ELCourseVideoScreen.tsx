/*
 * Shows one section's video with its title and text, and leads on to the quiz. The outer component
 * checks the route's arguments and either redirects or mounts the inner page, which loads the
 * section into the store once and then draws from it. The watched flag and the video id are copied
 * into local state when the load succeeds, while title and description keep following the store.
 * Turning the phone sideways drops everything around the player but leaves the player itself
 * mounted.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageActive } from '@/features/account/screens/usePageActive';
import { loadELReply } from '@/features/elearning/elReplyLoad';
import { replaceNamed } from '@/navigation/navigationRef';
import { YoutubePlayerView, type YoutubePlayerHandle } from '@/platform/youtubePlayer';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { closePage, COURSE_VIDEO_KEEP_AWAKE_TAG, playerSize, sendingEventsToFirebase, useKeepAwake } from './sectionScreenHolds';
import { sectionVideoArguments, sectionVideoUrl, showsQuizBar, takeQuiz, type SectionVideoArguments, type VideoLoad } from './sectionVideo';
import { useLandscape } from './useLandscape';

const QUIZ_BAR_HEIGHT = 78;
/** Below the text while the quiz bar shows, so that the bar never hides its end. */
const QUIZ_BAR_ROOM = 50;

/**
 * A section's video, title and text. A section not yet passed offers the quiz; taking it reports the
 * video watched (once the back end knows, no more) and opens the quiz start.
 */
export function ELCourseVideoScreen() {
  const route = useRoute();
  // Read once at mount, so the object stays the same across renders and the effect below does not
  // run again for it.
  const [args] = useState(() => sectionVideoArguments(route.params));
  // Opened by an address there is no section to show: the course content, where one is chosen, instead.
  useEffect(() => {
    // Done in an effect because navigating is a side effect that must not happen during render;
    // until it takes hold, the component draws nothing.
    if (!args) replaceNamed('/eLearningCourseContent');
  }, [args]);
  return args ? <SectionVideoPage args={args} /> : null;
}

/**
 * A component of its own, so that its hooks, and with them the load and the keep-awake hold, start
 * only when there is a section to show.
 */
function SectionVideoPage({ args }: { args: SectionVideoArguments }) {
  useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation();
  const isActive = usePageActive();
  const [load, setLoad] = useState<VideoLoad>('loading');
  const [errorMessage, setErrorMessage] = useState('');
  // True until the load says otherwise, and a section that arrives without the flag also counts as
  // watched. The quiz button is drawn only after the load, so it gets the loaded value.
  const [hasWatched, setHasWatched] = useState(true);
  // Made after a successful load, for the section then stored.
  const [videoId, setVideoId] = useState<string | null>(null);
  const player = useRef<YoutubePlayerHandle>(null);
  const section = useAppSelector((state) => state.el.sectionVideo?.data ?? null);
  const { landscape, width, height } = useLandscape();
  useKeepAwake(COURSE_VIDEO_KEEP_AWAKE_TAG);

  useEffect(() => {
    sendingEventsToFirebase('el_course_video_screen');
    // getCourseVideoScreen: the section's video and its watched flag into the store.
    void loadELReply(sectionVideoUrl(args.sectionId), isActive).then((outcome) => {
      // The reply can arrive after the page has stopped being active; its outcome is then dropped
      // without touching state.
      if (!isActive()) return;
      if (!outcome.ok) {
        setErrorMessage(outcome.text);
        setLoad('error');
        return;
      }
      // Read straight from the store: `section` in this closure is the value of the first render,
      // from before the reply was stored.
      const loaded = getAppStore().getState().el.sectionVideo?.data;
      setHasWatched(loaded?.hasWatched ?? true);
      // Null means "not loaded yet" to the check below. A section without a video id therefore
      // gets a text instead, or the page would stay on the shimmer for good.
      setVideoId(loaded?.youtubeLinkId ?? '');
      setLoad('success');
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Does nothing while no player is mounted, as during loading or after an error.
  const pause = () => player.current?.pause();
  const close = () => {
    pause();
    closePage(navigation);
  };
  const quizBar = showsQuizBar(args.isCompleted, landscape, load);
  const page = { backgroundColor: MyThemeColor.scaffoldColor() };

  // Besides a finished load, this waits for the video id and the stored section, so the code below
  // can use both without null checks. A section that leaves the store later brings the shimmer
  // back, not an error.
  if (load !== 'success' || videoId === null || !section) {
    return (
      <SafeAreaView style={[styles.page, page]} testID="el-course-video">
        {MyAppBars.blackAppBar()}
        {load === 'error' ? (
          <SliverErrorWidget message={errorMessage} showRetry={false} showBackAppBar scrollable />
        ) : (
          <ShimmerLoader itemCount={5} />
        )}
      </SafeAreaView>
    );
  }

  // Upright, the player gets the full window width, as it sits outside the padded blocks.
  const frame = playerSize(landscape, { width, height }, width);
  // Sideways the safe-area edges are switched off, so no inset takes room from the player; upright
  // the default edges apply.
  return (
    <SafeAreaView style={[styles.page, page]} testID="el-course-video" edges={landscape ? [] : undefined}>
      {MyAppBars.blackAppBar()}
      {landscape ? null : (
        <View style={styles.pad}>
          <View style={styles.headLine}>
            <View style={styles.grow}>
              <TextView text={`SECTION ${args.serialNo}`} maxLines={1} textAlign="start" textStyle={type.text16Bold} accessibilityRole="header" />
            </View>
            <SvgIconButtonCustom iconPath="assets/Icons/unSuccess.svg" size={24} tooltip="Cancel" onPressed={close} />
          </View>
          <TextView text={section.title ?? ''} maxLines={10} textAlign="start" textStyle={type.text20Bold} />
        </View>
      )}
      {/* The player keeps its place in the tree whichever way the phone is turned, so it plays on. */}
      <YoutubePlayerView ref={player} videoId={videoId} width={frame.width} height={frame.height} autoplay />
      {landscape ? null : (
        <>
          <View style={[styles.learningBar, { backgroundColor: MyThemeColor.textFieldColor() }]}>
            <TextView text="COURSE LEARNING" maxLines={1} textAlign="start" textStyle={type.text14Bold} />
          </View>
          <ScrollView style={styles.grow} contentContainerStyle={styles.pad}>
            <TextView text={section.description ?? ''} maxLines={300} textAlign="start" textStyle={type.text16Medium} />
            {quizBar ? <View style={{ height: QUIZ_BAR_ROOM }} testID="quiz-bar-room" /> : null}
          </ScrollView>
        </>
      )}
      {quizBar ? (
        <View style={[styles.quizBar, { backgroundColor: MyThemeColor.textFieldColor(), borderTopColor: MyThemeColor.dividerColor() }]} testID="quiz-bar">
          <View style={styles.quizText}>
            <TextView text="Have you finished watching the video?" maxLines={10} textAlign="start" textStyle={type.text16Bold} />
          </View>
          <View style={styles.grow}>
            <MyElevatedButton text="Take quiz" onPressed={() => takeQuiz({ section, hasWatched, serialNo: args.serialNo, pause })} />
          </View>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The quiz bar is positioned absolutely and takes no room in the column, which is why the
 * scrolling text needs its own spacer. Inside the bar, text and button share the width 2 to 1
 * after padding and gap: at 375 wide, 375 - 32 - 12 leaves 331, about 221 for the text and 110 for
 * the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  pad: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  learningBar: { height: 40, justifyContent: 'center', paddingHorizontal: 16, borderBottomColor: Palette.green, borderBottomWidth: 2 },
  quizBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: QUIZ_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  quizText: { flex: 2 },
});
