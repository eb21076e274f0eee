import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';

export interface SkillBackgroundProps {
  hasTopRadius: boolean;
  isFullScreen: boolean;
  /** Ignored when full screen; 120 when absent. */
  height?: number;
}

export const LOGO_COLUMNS = 12;
const LOGO_MARGIN = 8;
/** How many logos the pattern holds: rows beyond the panel's height are never drawn. */
export const FULL_SCREEN_LOGOS = 3000;
export const BAND_LOGOS = 36;

/** The rows of logos a panel of this size shows: as many as its height reaches, at most the pattern's. */
export function logoRowsShown(width: number, height: number, isFullScreen: boolean): number {
  const cell = width / LOGO_COLUMNS;
  const patternRows = Math.ceil((isFullScreen ? FULL_SCREEN_LOGOS : BAND_LOGOS) / LOGO_COLUMNS);
  if (cell <= 0) return 0;
  return Math.min(patternRows, Math.ceil(height / cell));
}

const randomTurn = () => Math.random() * 2 * Math.PI - Math.PI;

/** A turn for each logo of the pattern, drawn once: the pattern stays put while the panel is shown. */
export const logoTurns = (count: number): number[] => Array.from({ length: count }, randomTurn);

/** The green panel of the badge views, covered with the badge logo at random turns. */
export function SkillBackground({ hasTopRadius, isFullScreen, height }: SkillBackgroundProps) {
  const window = useColumnSize();
  const panelHeight = isFullScreen ? window.height : (height ?? 120);
  const rows = logoRowsShown(window.width, panelHeight, isFullScreen);
  const [angles] = useState(() => logoTurns(isFullScreen ? FULL_SCREEN_LOGOS : BAND_LOGOS));
  const cell = window.width / LOGO_COLUMNS;
  const logo = Math.max(1, cell - 2 * LOGO_MARGIN);
  return (
    <View
      style={[styles.panel, { height: panelHeight }, hasTopRadius && styles.topRadius]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      testID="skill-background"
    >
      <View style={styles.grid}>
        {angles.slice(0, rows * LOGO_COLUMNS).map((angle, index) => (
          <View key={index} style={{ width: cell, height: cell, padding: LOGO_MARGIN, transform: [{ rotate: `${angle}rad` }] }}>
            <SvgIconCustom assetPath="assets/Icons/skill_logo.svg" size={logo} color="rgba(255,255,255,0.25)" />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    overflow: 'hidden',
    backgroundColor: Palette.green,
    borderColor: 'rgba(0,0,0,0.8)',
    borderWidth: 0.1,
  },
  topRadius: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
