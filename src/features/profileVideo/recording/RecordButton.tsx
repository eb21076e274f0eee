import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Palette } from '@/theme';

const SIDE = 110;
const STROKE = 6;
const RADIUS = SIDE / 2 - STROKE;

export interface RecordButtonProps {
  /** The ring's fill, 0 to 100. */
  ringValue: number;
  isRecording: boolean;
  /** The red dot goes once a script is shown: the ring alone is the button then. */
  showDot: boolean;
  onPress(): void;
}

/** The ring gauge over the preview; a tap anywhere on it is the recording tap. */
export function RecordButton({ ringValue, isRecording, showDot, onPress }: RecordButtonProps) {
  const circumference = 2 * Math.PI * RADIUS;
  const filled = Math.min(1, Math.max(0, ringValue / 100));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isRecording ? 'Stop video recording' : 'Record video'}
      onPress={onPress}
      style={styles.box}
      testID="record-button"
    >
      <Svg width={SIDE} height={SIDE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={SIDE / 2}
          cy={SIDE / 2}
          r={RADIUS}
          stroke={Palette.white}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${circumference * filled} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${SIDE / 2} ${SIDE / 2})`}
        />
      </Svg>
      {showDot ? <View style={[styles.dot, isRecording && styles.recordingDot]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#E53935' },
  recordingDot: { width: 40, height: 40, borderRadius: 8 },
});
