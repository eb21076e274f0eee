import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FireBaseClass } from '@/app/FireBaseClass';
import { usePageActive } from '@/features/account/screens/usePageActive';
import { VideoProgressBar } from '@/features/elearning/components/VideoProgressBar';
import type { RootStackParamList } from '@/navigation/routeNames';
import { keepAwake } from '@/platform/keepAwake';
import { PlatformVideoView, useControlledVideo } from '@/platform/video';
import { useAppSelector } from '@/store';
import { Palette, useTextStyles } from '@/theme';
import { UnmuteMarkCoach } from '@/ui/coachMarks/CoachMarks';
import { MaterialIcon } from '@/ui/icons/MaterialIcon';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';

import { INTRO_KEEP_AWAKE_TAG, loadIntroBooking, toggleSound } from './introVideo';

type Props = NativeStackScreenProps<RootStackParamList, '/elIntroVideoScreen'>;

type LoadState = 'loading' | 'success' | 'error';

const GREEN = '#3BD55A';
const SKIP_GREY = Palette.greyB9;

/**
 * The introduction video of the trainee's booking, shown once per device before the e-learning home. It
 * plays silent and looping; the first time the sound is turned on it starts again from the beginning.
 */
export function ElVideoVideo({ navigation }: Props) {
  const type = useTextStyles();
  const insets = useSafeAreaInsets();
  const isActive = usePageActive();
  const [load, setLoad] = useState<LoadState>('loading');
  const [errorText, setErrorText] = useState('Something Went Wrong');
  const videoLink = useAppSelector((state) => state.el.courseBooking?.data.videoLink ?? null);
  const { video, player } = useControlledVideo(load === 'success' ? videoLink : null);
  const { controls, isReady, isBuffering } = video;
  const [initialised, setInitialised] = useState(false);
  const [muted, setMuted] = useState(true);
  const [showSoundHint, setShowSoundHint] = useState(true);

  useEffect(() => {
    void FireBaseClass.analytics
      .logScreenView('course_intro_video_screen')
      .then(() => FireBaseClass.analytics.logEvent('showing_course_intro_video'))
      .catch(() => undefined);
    void loadIntroBooking().then((outcome) => {
      if (!isActive()) return;
      if (!outcome.ok) setErrorText(outcome.text);
      setLoad(outcome.ok ? 'success' : 'error');
    });
    return () => keepAwake.release(INTRO_KEEP_AWAKE_TAG);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Initialised once, as soon as the player can play; a video that never loads leaves the spinner.
  if (isReady && !initialised) setInitialised(true);
  useEffect(() => {
    if (!initialised) return;
    controls.setVolume(0);
    controls.play();
    keepAwake.activate(INTRO_KEEP_AWAKE_TAG);
    controls.setLooping(true);
  }, [initialised, controls]);

  const toggle = () => {
    if (isBuffering) return;
    const nowMuted = toggleSound(muted, controls);
    setMuted(nowMuted);
    if (!nowMuted) setShowSoundHint(false);
  };
  const turnSoundOn = () => {
    if (muted) toggle();
  };
  const skip = () => {
    controls.stop();
    keepAwake.release(INTRO_KEEP_AWAKE_TAG);
    navigation.replace('/ELearningHome');
  };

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
    <View style={styles.screen} testID="el-intro-video-screen">
      <View style={StyleSheet.absoluteFill}>
        {/* Mounted from the start: a browser's player loads only once its view is on the page. */}
        <View style={[StyleSheet.absoluteFill, !initialised && styles.hidden]}>
          <PlatformVideoView player={player} nativeControls={false} />
        </View>
        {!initialised || isBuffering ? (
          <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
            <ActivityIndicator color={GREEN} size="large" accessibilityLabel={initialised ? 'Buffering' : 'Loading'} />
          </View>
        ) : null}
      </View>

      <Pressable onPress={turnSoundOn} accessible={false} style={styles.topArea}>
        <LinearGradient colors={['#000000', 'transparent']} style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
          <SvgIconButtonCustom iconPath="assets/Icons/newArrowBackIcon.svg" iconColor={Palette.white} size={25} tooltip="Back" onPressed={() => navigation.goBack()} />
          {showSoundHint ? (
            <UnmuteMarkCoach onTap={turnSoundOn} />
          ) : (
            <Pressable onPress={toggle} accessibilityRole="button" accessibilityLabel={muted ? 'Unmute' : 'Mute'} style={styles.speaker} testID="intro-sound">
              <MaterialIcon name={muted ? 'volume-off' : 'volume-up'} size={28} color={Palette.white} />
            </Pressable>
          )}
        </LinearGradient>
      </Pressable>

      <LinearGradient colors={['transparent', '#000000']} style={[styles.bottomBar, { paddingBottom: insets.bottom + 16 }]}>
        <VideoProgressBar position={video.position} onSeek={controls.seekTo} />
        <View style={styles.skipRow}>
          <Pressable onPress={skip} accessibilityRole="button" accessibilityLabel="SKIP" style={styles.skip}>
            <Text style={[type.text16Bold, { color: SKIP_GREY }]}>SKIP</Text>
          </Pressable>
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  topArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 24 },
  speaker: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 260, justifyContent: 'flex-end', paddingHorizontal: 16 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  skip: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
