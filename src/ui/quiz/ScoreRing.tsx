import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';

export const GAUGE_COUNT_MS = 1700;
const STROKE = 10;
const SIDE = 180;

/** The number in the ring's centre counts up to the score at an even pace. */
function useCountUp(target: number, durationMs: number): number {
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(Math.round(v)));
    const run = Animated.timing(value, { toValue: target, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => {
      run.stop();
      value.removeListener(id);
    };
  }, [target, durationMs, value]);
  return shown;
}

export interface ScoreRingProps {
  percentage: number;
  passed: boolean;
  /** The ring's colour on a fail (a pass is green). */
  failColor: string;
  radius: number;
  /** The counter's text style; the theme's 30-point bold by default. */
  countStyle?: TextStyle;
  testID?: string;
}

/** A thin circle 180 across with a ring filled to the score over it, and the score counting up in its centre. */
export function ScoreRing({ percentage, passed, failColor, radius, countStyle, testID }: ScoreRingProps) {
  useIsDark();
  const type = useTextStyles();
  const shown = useCountUp(percentage, GAUGE_COUNT_MS);
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(1, Math.max(0, percentage / 100));
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel={`Score ${percentage}%`}>
      <Svg width={SIDE} height={SIDE} style={StyleSheet.absoluteFill}>
        <Circle cx={SIDE / 2} cy={SIDE / 2} r={SIDE / 2 - 1} stroke={Palette.greyCC} strokeWidth={1} fill="none" />
        <Circle cx={SIDE / 2} cy={SIDE / 2} r={radius} stroke={MyThemeColor.progressBarColor() as string} strokeWidth={STROKE} fill="none" />
        <Circle
          cx={SIDE / 2}
          cy={SIDE / 2}
          r={radius}
          stroke={passed ? Palette.green : failColor}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${circumference * filled} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${SIDE / 2} ${SIDE / 2})`}
        />
      </Svg>
      <Text style={[countStyle ?? type.text30Bold, { color: MyThemeColor.iconColor() }]} aria-hidden testID={testID}>
        {`${shown}%`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
