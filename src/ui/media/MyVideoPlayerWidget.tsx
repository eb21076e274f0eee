import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { overlaysBufferingSpinner, PlatformVideoView, type VideoPlayerHandle, type VideoReading } from '@/platform/video';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { playerAspectRatio } from './videoRules';

export interface MyVideoPlayerWidgetProps {
  /** The player with controls, made and released by the caller. */
  playerController: VideoPlayerHandle;
  /** The video as the caller last read it: buffering and its own aspect ratio. */
  videoController: VideoReading;
}

/**
 * The video with its controls, in the video's own shape in portrait and a wide 3:1 band in landscape.
 * Where the platform's player shows no buffering state (iOS), a spinner lies over it while the video
 * buffers, as read at this render.
 */
export function MyVideoPlayerWidget({ playerController, videoController }: MyVideoPlayerWidgetProps) {
  const { width, height } = useColumnSize();
  const ratio = playerAspectRatio(width, height, videoController.aspectRatio);
  const buffering = overlaysBufferingSpinner && videoController.isBuffering;
  return (
    <View style={styles.stack}>
      <SafeAreaView style={styles.pinned}>
        <View style={{ aspectRatio: ratio }} testID={`video-box:${ratio.toFixed(3)}`}>
          <PlatformVideoView player={playerController} />
        </View>
      </SafeAreaView>
      {buffering ? (
        <View style={[styles.overlay, { aspectRatio: ratio }]} pointerEvents="none">
          <ActivityIndicator color="#3BD55A" size="large" accessibilityLabel="Buffering" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, justifyContent: 'flex-end' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
