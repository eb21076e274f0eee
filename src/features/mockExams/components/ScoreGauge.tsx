/*
 * Draws the score as a ring with a number that counts up in its centre. Only the number is
 * animated: the ring has its final length from the first render. The spoken label also gives the
 * final score at once, and the moving text is hidden from assistive technology so that passing
 * values aren't read out.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';

export const GAUGE_COUNT_MS = 1700;
/**
 * The ring is centred on its radius, so it reaches 82 + 10 / 2 = 87, inside the half side of 90
 * and clear of the thin outline at radius 89.
 */
const RADIUS = 82;
const STROKE = 10;
const SIDE = 180;

/** The number in the gauge's centre counts up to the score at an even pace. */
function useCountUp(target: number, durationMs: number): number {
  // The initialiser function makes one animated value per mount, kept across the renders that the
  // counting itself causes.
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  // The listener is added before the start so that no step is missed. When the target changes, the
  // value isn't set back: a count resting at 40 with a new target of 80 goes on from 40 and takes
  // the full duration for the rest.
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(Math.round(v)));
    const run = Animated.timing(value, { toValue: target, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    run.start();
    // Without this, an old run and its listener would go on setting state after a new target or
    // after unmounting.
    return () => {
      run.stop();
      value.removeListener(id);
    };
  }, [target, durationMs, value]);
  return shown;
}

/** A ring filled to the score, green when passed and orange when not, with the score in its centre. */
export function ScoreGauge({ percentage, passed }: { percentage: number; passed: boolean }) {
  useIsDark();
  const type = useTextStyles();
  const shown = useCountUp(percentage, GAUGE_COUNT_MS);
  // The dash pattern is one dash of the filled length followed by a gap of a whole circumference,
  // so no second dash shows. At 75 percent that is about 386 of 515 units. An SVG circle starts at
  // three o'clock; the quarter turn back makes the fill start at the top.
  const circumference = 2 * Math.PI * RADIUS;
  // Clamped so the dash stays between nothing and one full turn; the number in the centre is not
  // clamped.
  const filled = Math.min(1, Math.max(0, percentage / 100));
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel={`Score ${percentage}%`}>
      <Svg width={SIDE} height={SIDE} style={StyleSheet.absoluteFill}>
        <Circle cx={SIDE / 2} cy={SIDE / 2} r={SIDE / 2 - 1} stroke={Palette.greyCC} strokeWidth={1} fill="none" />
        <Circle cx={SIDE / 2} cy={SIDE / 2} r={RADIUS} stroke={MyThemeColor.progressBarColor() as string} strokeWidth={STROKE} fill="none" />
        <Circle
          cx={SIDE / 2}
          cy={SIDE / 2}
          r={RADIUS}
          stroke={passed ? Palette.green : Palette.orange}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${circumference * filled} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${SIDE / 2} ${SIDE / 2})`}
        />
      </Svg>
      <Text style={[type.text30Bold, { color: MyThemeColor.iconColor() }]} aria-hidden testID="mock-score-count">
        {`${shown}%`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
