/*
 * Shows one page of the video flow at a time under an app bar with a back arrow, a close icon and
 * a progress bar. The flow rules work out the next position, and moveTo stores it and slides the
 * new page in from the side. The position is the one source for the page built, the bar's progress
 * and whether the arrow works. Closing is separate from paging: it leaves the whole flow from
 * whichever page is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { sendingEventsToFirebase } from '@/app/screenAnalytics';
import { MyThemeColor, Palette, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { MyAlertDialogBox } from '@/ui/dialogs/MyAlertDialogBox';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { useScreenBack } from '@/ui/pages/useScreenBack';

import { back, BACK_MS, canGoBack, flowAt, FLOW_PAGES, forward, FORWARD_MS, type FlowPosition } from '../flow/flowRules';
import { UploadingVideoIntro } from '../flow/UploadingVideoIntro';
import { UploadVideoDetailsScreen } from '../flow/UploadVideoDetailsScreen';

// The recording and upload pages are routes of their own too: each stays in its own chunk, loaded when
// the flow reaches it.
const RecordingVideoScreen = lazy(() => import('./RecordingVideoScreen').then((m) => ({ default: m.RecordingVideoScreen })));
/**
 * React.lazy needs a module with a default export, so the named screen is wrapped as one.
 */
const UploadingVideoScreen = lazy(() => import('./UploadingVideoScreen').then((m) => ({ default: m.UploadingVideoScreen })));

const BOUNCE_IN_OUT = Easing.inOut(Easing.bounce);

/**
 * The paged way to a profile video: why, the tips and examples, the recording. Only the page shown is
 * built, so going back from the recording releases its camera. Pages change by the buttons only.
 */
export function UploadVideoProgressScreen() {
  useIsDark();
  const navigation = useNavigation();
  const { width } = useColumnSize();
  const [position, setPosition] = useState<FlowPosition>(() => flowAt(0));
  // Kept in state so that re-renders go on using the same animated value; a new one would cut a
  // running slide short.
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    sendingEventsToFirebase('uploading_video_progress_screen', 'recording_video_flow');
  }, []);

  // A move that ends on the same page is dropped, so nothing slides. Otherwise the new page starts
  // one column width off and runs to 0: at width 400, forward starts at 400 and back at -400. The
  // old page is replaced at once and does not slide out.
  const moveTo = (next: FlowPosition, from: 'right' | 'left', ms: number, easing: (value: number) => number) => {
    if (next.pageIndex === position.pageIndex) return;
    // Moved off before the page changes, so the new page is not first drawn in its final place.
    slide.setValue(from === 'right' ? width : -width);
    setPosition(next);
    Animated.timing(slide, { toValue: 0, duration: ms, easing, useNativeDriver: false }).start();
  };
  const goForward = () => moveTo(forward(position), 'right', FORWARD_MS, Easing.inOut(Easing.ease));
  const goBack = () => moveTo(back(position), 'left', BACK_MS, BOUNCE_IN_OUT);
  // The close icon and useScreenBack share this handler, while the arrow in the bar goes back one
  // page.
  const leave = () => void MyAlertDialogBox.backBtn(navigation);
  useScreenBack(leave);

  const page = FLOW_PAGES[position.pageIndex];
  return (
    <View style={[styles.screen, { backgroundColor: MyThemeColor.scaffoldColor() as string }]} testID="upload-video-progress-screen">
      {MyAppBars.loaderAppBar({
        title: 'Upload video intro',
        showSwitchButton: false,
        actionIconPath: 'assets/Icons/xCircle.svg',
        onClose: leave,
        onBack: canGoBack(position) ? goBack : undefined,
        progress: position.progressValue,
        total: FLOW_PAGES.length,
      })}
      <Animated.View style={[styles.page, { transform: [{ translateX: slide }] }]}>
        {page === 'intro' ? (
          <UploadingVideoIntro
            onContinue={() => {
              // Logged before the move, while the intro is still the current page.
              sendingEventsToFirebase('uploading_video_intro_screen', 'tapped_on_uploading_video_intro');
              goForward();
            }}
          />
        ) : page === 'details' ? (
          <UploadVideoDetailsScreen onContinue={goForward} />
        ) : (
          <Suspense fallback={<ActivityIndicator color={Palette.green} size="large" style={styles.page} accessibilityLabel="Loading" />}>
            {page === 'recording' ? <RecordingVideoScreen inFlow /> : <UploadingVideoScreen isStandAlone={false} />}
          </Suspense>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow clips a page that is still partly outside the screen during its slide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
