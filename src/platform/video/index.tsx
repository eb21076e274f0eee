import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { VideoReading } from './types';

export type { VideoReading } from './types';
export { overlaysBufferingSpinner } from './bufferingOverlay';

/** The platform's player; its owner starts, pauses and releases it. */
export type VideoPlayerHandle = VideoPlayer;

export interface VideoController extends VideoReading {
  player: VideoPlayerHandle;
}

/** A player for a web address, released with the screen that made it; the same code serves browsers. */
export function useVideoController(source: string, setUp?: (player: VideoPlayerHandle) => void): VideoController {
  const player = useVideoPlayer(source, setUp);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { videoTrack } = useEvent(player, 'videoTrackChange', { videoTrack: player.videoTrack });
  const size = videoTrack?.size;
  return { player, isBuffering: status === 'loading', aspectRatio: size && size.height > 0 ? size.width / size.height : null };
}

/** The player with the platform's standard controls. */
export function PlatformVideoView({ player }: { player: VideoPlayerHandle }) {
  return <VideoView player={player} nativeControls style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
