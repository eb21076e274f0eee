/*
 * Draws a pressable circle around an SvgIconCustom, taking the icon tint, and the background when
 * none is given, from the theme at each render.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MyThemeColor, useIsDark } from '@/theme';

import { SvgIconCustom } from './SvgIconCustom';

export interface SvgFloatingButtonCustomProps {
  iconPath: string;
  /** The round background; absent is the card colour of the theme. */
  color?: string;
  onPressed: () => void;
  size: number;
  padding?: number;
  accessibilityLabel: string;
  testID?: string;
}

/** An icon on a round filled background (settings, notifications, download, close). */
export function SvgFloatingButtonCustom({ iconPath, color, onPressed, size, padding = 10, accessibilityLabel, testID }: SvgFloatingButtonCustomProps) {
  // The result is dropped; the hook ties the button to the theme, as the MyThemeColor calls below
  // are plain reads.
  useIsDark();
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.round, { padding, backgroundColor: color ?? MyThemeColor.bottomNavColor() }, pressed && styles.pressed]}
    >
      <SvgIconCustom assetPath={iconPath} color={MyThemeColor.iconColor()} size={size} fit="contain" />
    </Pressable>
  );
}

/**
 * A radius of 30 gives a full circle up to 60 across: size 24 with padding 10 makes 44. Without
 * alignSelf a column parent could stretch it wide.
 */
const styles = StyleSheet.create({
  round: { borderRadius: 30, overflow: 'hidden', alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
});
