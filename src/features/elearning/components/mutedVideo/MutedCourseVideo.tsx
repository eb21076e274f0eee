import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VideoProgressBar } from '@/features/elearning/components/VideoProgressBar';
import { keepAwake } from '@/platform/keepAwake';
import { PlatformVideoView, useControlledVideo, type VideoControls, type VideoPosition } from '@/platform/video';
import { Palette } from '@/theme';
import { UnmuteMarkCoach } from '@/ui/coachMarks/CoachMarks';
import { MaterialIcon } from '@/ui/icons/MaterialIcon';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';

import { initialMutedVideo, mutedVideoStep, type MutedVideoCommand, type MutedVideoEvent, type MutedVideoState } from './mutedVideoMachine';

const GREEN = '#3BD55A';

export interface MutedCourseVideoProps {
  /** The video's address; none leaves the spinner, as a video that never loads does. */
  source: string | null;
  /** The layer's own hold on the screen light, apart from any other screen's. */
  keepAwakeTag: string;
  onBack: () => void;
  /** Under the progress bar (the introduction's SKIP), given the player's commands and where it stands. */
  bottomExtra?: (controls: VideoControls, position: VideoPosition) => ReactNode;
  /** Seconds into the video to start from (a page come back to where it was left); 0 by default. */
  startAt?: number;
  /**
   * The screen's own pause (before it leaves for another page, say): while true the video holds still
   * and the big play button shows. A pause asked for before the video is ready holds once it is.
   */
  paused?: boolean;
  /** The video plays again (the big play button, or the first sound-on): the screen clears `paused`. */
  onPlayPressed?: () => void;
  testID: string;
}

function run(command: MutedVideoCommand, controls: VideoControls, keepAwakeTag: string) {
  switch (command) {
    case 'startMuted':
      controls.setVolume(0);
      controls.play();
      keepAwake.activate(keepAwakeTag);
      controls.setLooping(true);
      return;
    case 'unmuteFromStart':
      controls.seekTo(0);
      controls.play();
      controls.setVolume(1);
      return;
    case 'mute':
      controls.setVolume(0);
      return;
    case 'pause':
      // Stopping also silences; resuming sets the sound back as the trainee left it.
      controls.stop();
      return;
    case 'resumeMuted':
      controls.play();
      controls.setVolume(0);
      return;
    case 'resumeWithSound':
      controls.play();
      controls.setVolume(1);
  }
}

/**
 * The full-screen course video that starts silent and looping: a back arrow, the sound hint until the
 * first sound-on and the speaker after it, a progress bar to drag, and a spinner while it loads or
 * buffers. Leaving releases the player (with the screen) and the screen light.
 */
export function MutedCourseVideo({ source, keepAwakeTag, onBack, bottomExtra, startAt = 0, paused = false, onPlayPressed, testID }: MutedCourseVideoProps) {
  const insets = useSafeAreaInsets();
  const { video, player } = useControlledVideo(source);
  const { controls, isReady, isBuffering } = video;
  const [state, setState] = useState<MutedVideoState>(initialMutedVideo);
  const current = useRef(state);
  const send = (event: MutedVideoEvent) => {
    const wasPaused = current.current.isPaused;
    const next = mutedVideoStep(current.current, event);
    current.current = next.state;
    setState(next.state);
    next.commands.forEach((command) => run(command, controls, keepAwakeTag));
    if (wasPaused && !next.state.isPaused && event.type !== 'pause') onPlayPressed?.();
  };

  useEffect(() => {
    if (!isReady) return;
    send({ type: 'ready' });
    if (startAt > 0) controls.seekTo(startAt);
    // Only the player's readiness starts the video; the machine ignores a second "ready".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isReady]);

  useEffect(() => {
    if (paused) send({ type: 'pause' });
    // The screen's flag only pauses; playing again is the layer's own button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused]);

  useEffect(() => () => keepAwake.release(keepAwakeTag), [keepAwakeTag]);

  const { isInitialised, isMuted, showUnmuteHint, isPaused } = state;
  const toggle = () => send({ type: 'toggle', isBuffering });

  return (
    <View style={styles.screen} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        {/* Mounted from the start: a browser's player loads only once its view is on the page. */}
        <View style={[StyleSheet.absoluteFill, !isInitialised && styles.hidden]}>
          <PlatformVideoView player={player} nativeControls={false} />
        </View>
        {!isInitialised || isBuffering ? (
          <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
            <ActivityIndicator color={GREEN} size="large" accessibilityLabel={isInitialised ? 'Buffering' : 'Loading'} />
          </View>
        ) : null}
      </View>

      <Pressable onPress={() => send({ type: 'tapVideo', isBuffering })} accessible={false} style={styles.tapArea} />

      <LinearGradient colors={['#000000', 'transparent']} locations={[0.025, 1]} style={[styles.topBar, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
        <SvgIconButtonCustom iconPath="assets/Icons/newArrowBackIcon.svg" iconColor={Palette.white} size={25} tooltip="Back" onPressed={onBack} />
        {showUnmuteHint ? (
          // The hint's tap turns the sound on even while the video is buffering, unlike the speaker's.
          <UnmuteMarkCoach onTap={() => send({ type: 'toggle', isBuffering: false })} />
        ) : (
          <Pressable onPress={toggle} accessibilityRole="button" accessibilityLabel={isMuted ? 'Unmute' : 'Mute'} style={styles.speaker} testID="video-sound">
            <MaterialIcon name={isMuted ? 'volume-off' : 'volume-up'} size={33} color={Palette.white} />
          </Pressable>
        )}
      </LinearGradient>

      {isPaused ? (
        <View style={styles.playRow} pointerEvents="box-none">
          <Pressable onPress={() => send({ type: 'play' })} accessibilityRole="button" accessibilityLabel="Play" style={styles.play} testID="video-play">
            <MaterialIcon name="play-circle-filled" size={95} color={Palette.white} />
          </Pressable>
        </View>
      ) : null}

      <LinearGradient colors={['rgba(0,0,0,0.05)', '#000000']} style={[styles.bottomBar, { paddingBottom: insets.bottom + 16 }]}>
        <VideoProgressBar position={video.position} onSeek={controls.seekTo} />
        {bottomExtra?.(controls, video.position)}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#212121' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  tapArea: { ...StyleSheet.absoluteFill },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 24 },
  speaker: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  playRow: { position: 'absolute', left: 0, right: 0, bottom: 110, alignItems: 'center', zIndex: 1 },
  play: { width: 95, height: 95, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 260, justifyContent: 'flex-end', paddingHorizontal: 16 },
});
