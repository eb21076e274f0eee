import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ServerURLs } from '@/core/api/ServerURLs';
import { usePageActive } from '@/features/account/screens/usePageActive';
import { CourseContentListItem } from '@/features/elearning/components/CourseContentListItem';
import { loadELReply } from '@/features/elearning/elReplyLoad';
import { canOpenCourseContentLink } from '@/features/elearning/linkFlags';
import { ELActionUpdate } from '@/features/elearning/store/elActions';
import { ELUpdateMessages } from '@/features/elearning/store/elMessages';
import { orientation } from '@/platform/orientation';
import { YoutubePlayerView, type YoutubePlayerHandle } from '@/platform/youtubePlayer';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { courseContentRows, introVideoId, type CourseContentRow } from './courseContentRows';
import { closePage, COURSE_CONTENT_KEEP_AWAKE_TAG, playerSize, sendingEventsToFirebase, useKeepAwake } from './sectionScreenHolds';
import { useLandscape } from './useLandscape';

type Load = 'loading' | 'success' | 'error';

const SIDE_MARGIN = 18;

/** An "el-introduction-screen" link may open the page again. */
const giveLinkBack = () => {
  canOpenCourseContentLink.value = true;
};

/**
 * The trainee's current unit: the course name, the unit's introduction video and text, then its sections,
 * passed ones first; only the first section still to do is open. Loaded once per opening; the page
 * follows the unit in the store after that.
 */
export function ELCourseContentScreen() {
  useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation();
  const isActive = usePageActive();
  const [load, setLoad] = useState<Load>('loading');
  const [errorMessage, setErrorMessage] = useState('');
  // The introduction's player is made once, after the first load, from the unit then stored.
  const [introId, setIntroId] = useState<string | null>(null);
  const player = useRef<YoutubePlayerHandle>(null);
  const unit = useAppSelector((state) => state.el.courseUnit?.data ?? null);
  const { landscape, width, height } = useLandscape();
  useKeepAwake(COURSE_CONTENT_KEEP_AWAKE_TAG);

  useEffect(() => {
    sendingEventsToFirebase('el_course_content_screen');
    orientation.allowPortraitAndLandscape();
    // getCourseContentDetails: the course's units and sections into the store.
    void loadELReply(ServerURLs.elCourse, isActive).then((outcome) => {
      if (!isActive()) return;
      setIntroId(introVideoId(getAppStore().getState().el.courseUnit?.data));
      if (!outcome.ok) setErrorMessage(outcome.text);
      setLoad(outcome.ok ? 'success' : 'error');
    });
    return () => {
      orientation.lockPortraitUp();
      // However the page closes (its arrow, the phone's Back, the browser's), an "el-introduction-screen"
      // link may open it again: a flag left down would leave that link dead until the home starts again.
      giveLinkBack();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    giveLinkBack();
    closePage(navigation);
  };
  const pause = () => player.current?.pause();
  const onTapOf = (row: CourseContentRow) => () => {
    if (row.storesSectionIndex) getAppStore().dispatch(ELActionUpdate(0, ELUpdateMessages.sectionIndex));
    pause();
  };

  const appBar = MyAppBars.simpleAppBar({ title: 'MY COURSES', isLeadingBtnEnable: true, leadingOnPressed: back });
  const page = { backgroundColor: MyThemeColor.scaffoldColor() };

  if (load !== 'success' || introId === null) {
    return (
      <SafeAreaView style={[styles.page, page]} testID="el-course-content">
        {appBar}
        <View style={styles.page}>
          {load === 'error' ? (
            <SliverErrorWidget message={errorMessage} showRetry={false} showBackAppBar={false} scrollable />
          ) : (
            <ShimmerLoader itemCount={5} />
          )}
        </View>
      </SafeAreaView>
    );
  }

  // Turned sideways the introduction fills the screen; the player keeps its place in the tree, so it
  // plays on through the turn.
  const frame = playerSize(landscape, { width, height }, width - 2 * SIDE_MARGIN);
  return (
    <SafeAreaView style={[styles.page, page]} testID="el-course-content" edges={landscape ? [] : undefined}>
      {landscape ? null : appBar}
      <ScrollView contentContainerStyle={landscape ? undefined : styles.column} scrollEnabled={!landscape}>
        {landscape ? null : (
          <View style={styles.courseName}>
            <TextView text={unit?.courseNameData.courseName ?? ''} maxLines={5} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
          </View>
        )}
        <YoutubePlayerView ref={player} videoId={introId} width={frame.width} height={frame.height} autoplay loop />
        {landscape ? null : (
          <>
            <View style={styles.intro}>
              <TextView text={unit?.elIntroUnitSections.description ?? ''} maxLines={25} textAlign="start" textStyle={type.text16Medium} />
            </View>
            {courseContentRows(unit).map((row) => (
              <CourseContentListItem
                key={`${row.serialNo}:${row.section.id}`}
                section={row.section}
                onTap={onTapOf(row)}
                serialNo={row.serialNo}
                isLocked={row.isLocked}
                isCompleted={row.isCompleted}
              />
            ))}
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingLeft: SIDE_MARGIN, paddingTop: 30, paddingRight: SIDE_MARGIN, paddingBottom: SIDE_MARGIN },
  courseName: { marginBottom: 20 },
  intro: { marginTop: 15, marginBottom: 20 },
});
