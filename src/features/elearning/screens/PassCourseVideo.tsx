/*
 * Plays a course video to someone who has passed, with a congratulation and, when the route's
 * arguments allow it, a button on to the results. The arguments are read once and give both the
 * video source and the data handed to the next page. MutedCourseVideo passes its player controls
 * into the bottomExtra render function, which is how the button drawn here can stop a player it
 * does not own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { MutedCourseVideo } from '@/features/elearning/components/mutedVideo/MutedCourseVideo';
import { overviewVideoOf, passVideoArguments } from '@/features/elearning/components/passFlow/passArguments';
import type { RootStackParamList } from '@/navigation/routeNames';
import { leaveRoute } from '@/navigation/toRoot';
import type { VideoControls } from '@/platform/video';
import { Palette, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { TextView } from '@/ui/text/TextView';

type Props = NativeStackScreenProps<RootStackParamList, '/passCourseVideo'>;

export const PASS_VIDEO_KEEP_AWAKE_TAG = 'pass-course-video';
export const PASSED_TEXT = 'Congratulations! You’ve passed';
export const NEXT_TEXT = 'NEXT: VIEW RESULTS AND NEXT STEPS';

/** The passed result's video, silent at first, and the way on to the results. */
export function PassCourseVideo({ navigation, route }: Props) {
  const type = useTextStyles();
  const { width } = useColumnSize();
  // Parsed in the state initialiser, so resultData stays the same object through later redraws;
  // new route params on a mounted page are not picked up.
  const [{ resultData, nextButtonEnable }] = useState(() => passVideoArguments(route.params));
  const [paused, setPaused] = useState(false);

  // The event is logged only after the screen view has succeeded. A failure of either is
  // swallowed, so it cannot surface as an unhandled rejection.
  useEffect(() => {
    void FireBaseClass.analytics
      .logScreenView('course_intro_video_screen')
      .then(() => FireBaseClass.analytics.logEvent('showing_course_intro_video'))
      .catch(() => undefined);
  }, []);

  // Stopped at once: the results take this page's place, and its player goes with it.
  const next = (controls: VideoControls) => {
    controls.stop();
    setPaused(true);
    // Replaced rather than pushed, so going back from the results does not return to this video.
    navigation.replace('/passCourseScreen', resultData as never);
  };

  return (
    <MutedCourseVideo
      source={overviewVideoOf(resultData)}
      keepAwakeTag={PASS_VIDEO_KEEP_AWAKE_TAG}
      onBack={() => leaveRoute(navigation)}
      paused={paused}
      onPlayPressed={() => setPaused(false)}
      testID="pass-course-video"
      bottomExtra={(controls) => (
        <View style={styles.extra}>
          <TextView text={PASSED_TEXT} maxLines={3} textAlign="start" accessibilityRole="header" textStyle={{ ...type.text22Bold, color: Palette.white }} />
          {nextButtonEnable ? (
            <View style={[styles.next, { width: width * 0.8 }]}>
              <MyElevatedButton text={NEXT_TEXT} onPressed={() => next(controls)} testID="pass-video-next" />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  extra: { gap: 16, paddingTop: 12 },
  next: { alignSelf: 'center' },
});
