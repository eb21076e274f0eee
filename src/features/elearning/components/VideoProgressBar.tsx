import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { VideoPosition } from '@/platform/video';
import { a11yValue } from '@/ui/a11y/a11yProps';

const PLAYED = '#3BD55A';
const BUFFERED = 'rgba(33, 150, 243, 0.5)';
const TRACK = 'rgba(158, 158, 158, 0.5)';
const STEP_S = 5;

const share = (part: number, whole: number) => (whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0);

/**
 * How far the video has played and loaded. Touching or dragging along it seeks there; screen readers
 * move it in steps of five seconds.
 */
export function VideoProgressBar({ position, onSeek }: { position: VideoPosition; onSeek: (seconds: number) => void }) {
  const [width, setWidth] = useState(0);
  const { current, duration, buffered } = position;
  const seekAt = (event: GestureResponderEvent) => {
    if (width > 0 && duration > 0) onSeek(share(event.nativeEvent.locationX, width) * duration);
  };
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seekAt}
      onResponderMove={seekAt}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Video progress"
      {...a11yValue({ min: 0, max: Math.round(duration), now: Math.round(current) })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => onSeek(Math.min(duration, Math.max(0, current + (event.nativeEvent.actionName === 'increment' ? STEP_S : -STEP_S))))}
      style={styles.hitArea}
      testID="video-progress"
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: TRACK }]}>
        <View style={[styles.fill, { width: `${share(buffered, duration) * 100}%`, backgroundColor: BUFFERED }]} />
        <View style={[styles.fill, { width: `${share(current, duration) * 100}%`, backgroundColor: PLAYED }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hitArea: { paddingVertical: 12, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
