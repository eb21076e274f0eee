import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/theme';
import { MaterialIcon } from '@/ui/icons/MaterialIcon';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { GradientLine } from './GradientLine';
import { GREEN_GRADIENT, profileStrengthFill, profileStrengthGradient, progressFraction } from './progressRules';
import { progressBarProps } from '@/ui/a11y/a11yProps';

// A progress bar needs a name of its own for screen readers; the value says how far it is.
const progressProps = (fraction: number, label?: string) => progressBarProps(label || 'Progress', { min: 0, max: 100, now: Math.round(fraction * 100) });

/** A thin rounded progress line (the checklists). */
export function HorizontalLoader({ total, value }: { total: number; value: number }) {
  const fraction = progressFraction(value, total);
  return (
    <View style={[styles.track, { height: 4, borderRadius: 6, backgroundColor: Palette.greyCC }]} {...progressProps(fraction)}>
      <View testID="progress-fill" style={{ width: `${fraction * 100}%`, height: '100%', backgroundColor: Palette.green, borderRadius: 6 }} />
    </View>
  );
}

/** The step bar's gradient line under the form app bar; `label` names it for screen readers. */
export function MyHorizontalLoaderAnimated({ total, value, lineHeight = 4, label }: { total: number; value: number; lineHeight?: number; label?: string }) {
  const fraction = progressFraction(value, total);
  return (
    <View style={[styles.track, { height: lineHeight, backgroundColor: Palette.greyCC }]} {...progressProps(fraction, label)}>
      <GradientLine colors={GREEN_GRADIENT} fraction={fraction} height={lineHeight} />
    </View>
  );
}

interface StrengthProps {
  total?: number;
  value: number;
  lineHeight?: number;
  /** Names the line for screen readers. */
  label?: string;
}

function StrengthLine({
  value,
  lineHeight,
  label,
  sliver,
  background,
  barRadius,
  end,
}: Required<Omit<StrengthProps, 'total' | 'label'>> & { label?: string; sliver: number; background: string; barRadius: number; end: ReactNode }) {
  const fraction = profileStrengthFill(value, sliver);
  return (
    <View style={styles.strength} {...progressProps(fraction, label)}>
      <View style={[styles.track, { height: lineHeight, backgroundColor: background, borderRadius: 10 }]}>
        <GradientLine colors={profileStrengthGradient(value)} fraction={fraction} height={lineHeight} radius={barRadius} />
      </View>
      <View style={styles.end}>{end}</View>
    </View>
  );
}

/** The profile tab's strength line, with a check at its end; a red sliver shows even at 0%. */
export function MyProfileHorizontalLoaderAnimated({ value, lineHeight = 10 }: StrengthProps) {
  return (
    <StrengthLine value={value} lineHeight={lineHeight} sliver={0.02} background="#EAEAEA" barRadius={0} end={<SvgIconCustom assetPath="assets/Icons/getHiredFastCheck.svg" size={24} color="#757577" />} />
  );
}

/** The icon font comes with the first check drawn: the home, which shows this line, does not wait for it. */
function CheckCircle() {
  return (
    <View style={styles.check}>
      <MaterialIcon name="check-circle" size={26} color="#2CB739" testID="icon:check-circle" />
    </View>
  );
}

/** The worker-profile home's strength line, with a green check-circle at its end. */
export function MyProfileSWPHorizontalLoaderAnimated({ value, lineHeight = 10, label }: StrengthProps) {
  return (
    <StrengthLine value={value} lineHeight={lineHeight} label={label} sliver={0.03} background="#FFFFFF" barRadius={5} end={<CheckCircle />} />
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', flexDirection: 'row' },
  strength: { justifyContent: 'center' },
  end: { position: 'absolute', right: 0 },
  check: { width: 26, height: 26 },
});
