import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { ControlledVideo, VideoControls, VideoReading } from './types';

export type { ControlledVideo, VideoControls, VideoPosition, VideoReading } from './types';
export { overlaysBufferingSpinner } from './bufferingOverlay';

/** The platform's player; its owner starts, pauses and releases it. */
export type VideoPlayerHandle = VideoPlayer;

export interface VideoController extends VideoReading {
  player: VideoPlayerHandle;
  /** The video can play (its player shows); or it cannot, for a broken link or a failed load. */
  isReady: boolean;
  hasFailed: boolean;
}

/** A player for a web address, released with the screen that made it; the same code serves browsers. */
export function useVideoController(source: string, setUp?: (player: VideoPlayerHandle) => void): VideoController {
  const player = useVideoPlayer(source, setUp);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { videoTrack } = useEvent(player, 'videoTrackChange', { videoTrack: player.videoTrack });
  const size = videoTrack?.size;
  return {
    player,
    isBuffering: status === 'loading',
    aspectRatio: size && size.height > 0 ? size.width / size.height : null,
    isReady: status === 'readyToPlay',
    hasFailed: status === 'error',
  };
}

const POSITION_INTERVAL_S = 0.25;

/** The screen's commands, as settings of the player. */
const commandsFor = (player: VideoPlayer): VideoControls => ({
  play: () => player.play(),
  seekTo: (seconds) => {
    player.currentTime = seconds;
  },
  setVolume: (volume) => {
    player.volume = volume;
    player.muted = volume === 0;
  },
  setLooping: (loop) => {
    player.loop = loop;
  },
  stop: () => {
    player.pause();
    player.muted = true;
  },
});

/** The browser's player reports the time on an interval of its own until told to stop. */
function stopTimeUpdates(player: VideoPlayer): void {
  try {
    player.timeUpdateEventInterval = 0;
  } catch {
    // Already released with the screen.
  }
}

/**
 * A silent player for a web address that the screen drives with its own controls. It does not mix with
 * other apps' audio and stops when the app goes to the background. Silence is muting as well as volume
 * 0, since browsers start a video by themselves only when it is muted.
 */
export function useControlledVideo(source: string | null): { video: ControlledVideo; player: VideoPlayerHandle } {
  const player = useVideoPlayer(source, (created) => {
    created.audioMixingMode = 'doNotMix';
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
    created.muted = true;
    created.volume = 0;
    created.timeUpdateEventInterval = POSITION_INTERVAL_S;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const time = useEvent(player, 'timeUpdate', { currentTime: 0, bufferedPosition: 0, currentLiveTimestamp: null, currentOffsetFromLive: null });
  useEffect(() => () => stopTimeUpdates(player), [player]);
  const controls = useMemo(() => commandsFor(player), [player]);
  const duration = Number.isFinite(player.duration) ? player.duration : 0;
  const video: ControlledVideo = {
    isReady: status === 'readyToPlay',
    isBuffering: status === 'loading',
    position: { current: time.currentTime, duration, buffered: Math.max(0, time.bufferedPosition) },
    controls,
  };
  return { video, player };
}

/** The player, with the platform's standard controls unless the screen draws its own. */
export function PlatformVideoView({ player, nativeControls = true }: { player: VideoPlayerHandle; nativeControls?: boolean }) {
  return <VideoView player={player} nativeControls={nativeControls} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
