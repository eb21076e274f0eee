/*
 * Loads the trainee's booking when the page opens, then plays its introduction video or shows why
 * that failed. The load reports only success or an error text; the link itself is taken from the
 * store. Until the load succeeds the page draws its own spinner or message, and after that the
 * shared muted player takes over the screen. Leaving by SKIP goes on to the e-learning home, while
 * Back leaves the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { usePageActive } from '@/features/account/screens/usePageActive';
import { MutedCourseVideo } from '@/features/elearning/components/mutedVideo/MutedCourseVideo';
import type { RootStackParamList } from '@/navigation/routeNames';
import { leaveRoute } from '@/navigation/toRoot';
import { keepAwake } from '@/platform/keepAwake';
import type { VideoControls } from '@/platform/video';
import { useAppSelector } from '@/store';
import { Palette, useTextStyles } from '@/theme';

import { INTRO_KEEP_AWAKE_TAG, loadIntroBooking } from './introVideo';

type Props = NativeStackScreenProps<RootStackParamList, '/elIntroVideoScreen'>;

/**
 * Moves once, from loading to either success or error; there is no way back to loading, so another
 * try needs a new opening.
 */
type LoadState = 'loading' | 'success' | 'error';

const GREEN = '#3BD55A';
const SKIP_GREY = Palette.greyB9;

/**
 * The introduction video of the trainee's booking, shown once per device before the e-learning home. It
 * plays silent and looping; the first time the sound is turned on it starts again from the beginning.
 */
export function ElVideoVideo({ navigation }: Props) {
  const type = useTextStyles();
  const isActive = usePageActive();
  const [load, setLoad] = useState<LoadState>('loading');
  const [errorText, setErrorText] = useState('Something Went Wrong');
  // Null while no booking is in the store or when it names no video; the player is then given a
  // null source.
  const videoLink = useAppSelector((state) => state.el.courseBooking?.data.videoLink ?? null);

  // The analytics and the booking read start side by side, so a slow or failed log does not hold
  // up the video.
  useEffect(() => {
    void FireBaseClass.analytics
      .logScreenView('course_intro_video_screen')
      .then(() => FireBaseClass.analytics.logEvent('showing_course_intro_video'))
      .catch(() => undefined);
    void loadIntroBooking().then((outcome) => {
      // The page may have been left during the read, and its late outcome is then dropped without
      // touching state.
      if (!isActive()) return;
      if (!outcome.ok) setErrorText(outcome.text);
      setLoad(outcome.ok ? 'success' : 'error');
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The video is stopped and the screen allowed to sleep before the page is swapped, so neither
  // depends on when the old page unmounts. Replacing, not pushing, keeps the video out of the way
  // back from the home.
  const skip = (controls: VideoControls) => {
    controls.stop();
    keepAwake.release(INTRO_KEEP_AWAKE_TAG);
    navigation.replace('/ELearningHome');
  };

  // Covers both waiting and failure. Neither has a SKIP button, since that comes with the player
  // and needs its controls.
  if (load !== 'success') {
    return (
      <View style={[styles.screen, styles.centred]} testID="el-intro-video-screen">
        {load === 'loading' ? (
          <ActivityIndicator color={GREEN} size="large" accessibilityLabel="Loading" />
        ) : (
          <Text numberOfLines={1} style={[type.text16Medium, { color: Palette.white }]}>
            {errorText}
          </Text>
        )}
      </View>
    );
  }

  return (
    <MutedCourseVideo
      source={videoLink}
      keepAwakeTag={INTRO_KEEP_AWAKE_TAG}
      onBack={() => leaveRoute(navigation)}
      testID="el-intro-video-screen"
      bottomExtra={(controls) => (
        <View style={styles.skipRow}>
          <Pressable onPress={() => skip(controls)} accessibilityRole="button" accessibilityLabel="SKIP" style={styles.skip}>
            <Text style={[type.text16Bold, { color: SKIP_GREY }]}>SKIP</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * SKIP is a short word, so the minimum of 48 by 48 keeps its touch area large enough to hit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  skip: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
