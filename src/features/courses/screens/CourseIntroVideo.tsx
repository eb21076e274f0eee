/*
 * Requests one course and, once the reply is in, draws its video with the course name, a booking
 * button and a chat button beneath. The local load state only tells how the request ended; the
 * course itself is read from the store through introCourseOf. Booking closes this page and hands
 * bookWhileAway a callback that pushes a fresh copy, paused at the second where this one was left.
 * Chat keeps the page open and pauses the video. The shown flag keeps late results from touching a
 * page that has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FireBaseClass } from '@/app/FireBaseClass';
import { MutedCourseVideo } from '@/features/elearning/components/mutedVideo/MutedCourseVideo';
import { useSupportName } from '@/features/elearning/components/supportMessenger';
import { useAppSelector } from '@/store';
import { Palette, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { NoConnectionContent } from '@/ui/feedback/NoConnection';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { pageHost } from '@/ui/pages/pageHost';
import { TextView } from '@/ui/text/TextView';

import { chatWithUs } from '../chatWithUs';
import { CoursesApi } from '../coursesApi';
import { bookingPageArguments, introCourseOf, NO_LICENCE_COURSE_TEXT } from '../coursesRules';

import { bookWhileAway } from './bookWhileAway';

const GREEN = '#3BD55A';
const DARK_GREY = '#212121';
export const COURSE_INTRO_KEEP_AWAKE_TAG = 'course-intro-video';

/**
 * Success carries no course, because the page takes that from the store. A successful request can
 * therefore still end in the error view, when introCourseOf finds nothing there.
 */
type Load = { status: 'loading' } | { status: 'success' } | { status: 'error'; text: string };

/**
 * Swallows a rejected analytics call, so that a failed log neither disturbs the page nor becomes
 * an unhandled rejection.
 */
const ignore = () => undefined;

export interface CourseIntroVideoProps {
  /** The course's card id, digits only (checked by the opener). */
  courseId: string;
  /** Coming back from the booking page: the video waits behind its play button. */
  startPaused?: boolean;
  /** Coming back from the booking page: where the video was left, in seconds. */
  startAt?: number;
}

/** One licence course's introduction: its video, muted at first, its name, the booking page and the messenger. */
export function CourseIntroVideo({ courseId, startPaused = false, startAt = 0 }: CourseIntroVideoProps) {
  const type = useTextStyles();
  const insets = useSafeAreaInsets();
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [paused, setPaused] = useState(startPaused);
  const [chatLoading, setChatLoading] = useState(false);
  // A ref, not state: the pending request and the chat promise must read the value of the moment
  // they finish, not the one captured when they started.
  const shown = useRef(true);
  const firstName = useSupportName();
  const siaCourses = useAppSelector((state) => state.el.singleSIACourse?.siaCourseList ?? null);
  // The store slot is not keyed by course id, so it is read only after this page's own request has
  // succeeded.
  const course = load.status === 'success' ? introCourseOf(siaCourses) : null;

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run, for instance after a changed
    // courseId, has just made it false.
    shown.current = true;
    void FireBaseClass.analytics.logScreenView('course_intro_video_screen').catch(ignore);
    void FireBaseClass.analytics.logEvent('showing_course_intro_video').catch(ignore);
    // The request can ask through the callback whether the page is still there. An empty outcome
    // changes nothing, so the state stays as it was.
    void CoursesApi.singleCourse(courseId, () => shown.current).then((outcome) => {
      if (outcome) setLoad(outcome.ok ? { status: 'success' } : { status: 'error', text: outcome.errorText });
    });
    return () => {
      shown.current = false;
    };
  }, [courseId]);

  const close = () => void pageHost.pop();

  if (load.status === 'loading') {
    return (
      <View style={[styles.page, styles.centred]} testID="course-intro-video">
        <ActivityIndicator color={GREEN} size="large" accessibilityLabel="Loading" />
      </View>
    );
  }

  // Past this return the course is never null, which the booking arguments and the video below
  // rely on.
  if (load.status === 'error' || !course) {
    // A reply without any licence course has no name, booking page or video to show.
    const text = load.status === 'error' ? load.text : NO_LICENCE_COURSE_TEXT;
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="course-intro-video">
        <View style={styles.back}>
          <SvgIconButtonCustom iconPath="assets/Icons/arrowBack.svg" iconColor={Palette.white} size={25} tooltip="Back" onPressed={close} />
        </View>
        <ScrollView contentContainerStyle={styles.errorPanel}>
          <NoConnectionContent message={text} titleColor={Palette.white} />
        </ScrollView>
      </View>
    );
  }

  // The page makes way for the booking page; the one that comes back starts where this one was left.
  const findNearestCourse = (at: number) => {
    // bookWhileAway pops this page, so the position has to be handed over as a plain number: left
    // at 42 seconds, the new copy gets startAt 42 and, through startPaused, begins with paused
    // true.
    setPaused(true);
    bookWhileAway(bookingPageArguments(course), () => pageHost.push(<CourseIntroVideo courseId={courseId} startPaused startAt={at} />));
  };

  const chat = () => {
    // Swaps the button for a spinner, so a second tap cannot start another chat while the first is
    // pending.
    setChatLoading(true);
    // The name as this page drew it before the tap; the load that chatWithUs starts serves the next one.
    void chatWithUs(firstName).finally(() => {
      // Runs after a failure too, so the button comes back either way unless the page has gone.
      if (shown.current) setChatLoading(false);
    });
    // Pauses at the tap, without waiting for the chat to open. Only the play button sets paused
    // back to false.
    setPaused(true);
  };

  // The || turns an empty address into null as well as a missing one. The position is read when
  // the booking button is pressed, not when the panel is drawn, so it is not stale.
  return (
    <MutedCourseVideo
      source={course.videoUrl || null}
      keepAwakeTag={COURSE_INTRO_KEEP_AWAKE_TAG}
      onBack={close}
      paused={paused}
      onPlayPressed={() => setPaused(false)}
      testID="course-intro-video"
      startAt={startAt}
      bottomExtra={(_controls, position) => (
        <View style={styles.panel}>
          <TextView text={course.courseName ?? ''} maxLines={3} textAlign="start" accessibilityRole="header" textStyle={{ ...type.text20Bold, color: Palette.white }} />
          <View style={styles.buttons}>
            <View style={styles.find}>
              <AnimatedLoaderButton text="Find your nearest course" upperCase={false} isLoading={false} height={45} margin={0} onPressed={() => findNearestCourse(position.current)} />
            </View>
            <View style={styles.chat}>
              {chatLoading ? (
                <View style={styles.chatSpinner}>
                  <ActivityIndicator color={GREEN} accessibilityLabel="Opening chat" />
                </View>
              ) : (
                <Pressable style={styles.chatButton} accessibilityRole="button" accessibilityLabel="Chat with us" onPress={chat}>
                  <TextView text="Chat with us" maxLines={1} textAlign="center" textStyle={{ ...type.text14Bold, color: Palette.black }} />
                </Pressable>
              )}
            </View>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The chat button and its spinner are both 45 high, like the booking button, so the row does not
 * jump when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK_GREY },
  centred: { alignItems: 'center', justifyContent: 'center' },
  back: { padding: 8, alignSelf: 'flex-start' },
  errorPanel: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  panel: { gap: 12, paddingTop: 12 },
  buttons: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  find: { width: 195 },
  chat: { width: 115 },
  chatButton: { height: 45, borderRadius: 30, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  chatSpinner: { height: 45, alignItems: 'center', justifyContent: 'center' },
});
