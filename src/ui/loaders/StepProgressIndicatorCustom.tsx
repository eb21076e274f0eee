/*
 * Draws a row of equal cells, fills the completed ones with a gradient, and lays a badge over the
 * right end. The step it receives is first reduced to a whole number within the bar, and that one
 * number decides both the filled cells and the value given to screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { GradientLine } from './GradientLine';
import { a11yValue } from '@/ui/a11y/a11yProps';

const STEPS = 5;
const STEP_GRADIENT = ['#323234', '#2CB739', '#0A84FF'] as const;

/** The profile and verification cards' five-step bar with the verification badge at its end. */
export function StepProgressIndicatorCustom({ currentStep, accessibilityLabel }: { currentStep: number; accessibilityLabel?: string }) {
  useIsDark();
  // Fractions are cut, not rounded, and the ends are clamped: 3.9 fills 3 cells, 9 fills 5 and -2
  // fills none.
  const done = Math.max(0, Math.min(STEPS, Math.trunc(currentStep)));
  return (
    <View style={styles.stack} accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} {...a11yValue({ min: 0, max: STEPS, now: done })}>
      <View style={styles.steps}>
        {Array.from({ length: STEPS }, (_, index) => (
          <View key={index} style={styles.step} testID={index < done ? 'step-done' : 'step-open'}>
            {index < done ? <GradientLine colors={STEP_GRADIENT} fraction={1} height={16} /> : null}
          </View>
        ))}
      </View>
      <View style={[styles.badge, { shadowRadius: MyThemeColor.sigmaValue(7, 2), shadowColor: MyThemeColor.iconColor({ darkColor: Palette.black, lightColor: Palette.grey5F }) }]}>
        <SvgIconCustom assetPath="assets/Icons/verifyStroke.svg" size={42} />
      </View>
    </View>
  );
}

/**
 * The badge is out of the layout flow, so the 16-high cells alone set the height; from top -23 its
 * 42 reach 3 below them.
 */
const styles = StyleSheet.create({
  stack: { justifyContent: 'center' },
  steps: { flexDirection: 'row', gap: 2 },
  step: { flex: 1, height: 16, backgroundColor: '#F5F5F5', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: -10,
    top: -10 - 13,
    width: 42,
    height: 42,
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.5,
  },
});
