import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type AccessibilityRole, type ViewStyle } from 'react-native';

import { MyThemeColor, useIsDark } from '@/theme';

import { paddingOf, type Spacing } from '../insets';
import { a11yState } from '@/ui/a11y/a11yProps';

export interface InkWellCustomProps {
  children: ReactNode;
  color?: string;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Space around the content; absent gives 10 above and below. */
  padding?: Spacing;
  radius?: number;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  disabled?: boolean;
  /** For options: whether this one is chosen, for screen readers. */
  selected?: boolean;
  testID?: string;
  style?: ViewStyle;
}

/**
 * A tappable surface with pressed feedback (a ripple on Android, a fade everywhere), clipped to its
 * rounded corners so the feedback never spills past them.
 */
export function InkWellCustom({
  children,
  color,
  onTap,
  onLongPress,
  padding,
  radius = 0,
  accessibilityRole = 'button',
  accessibilityLabel,
  disabled,
  selected,
  testID,
  style,
}: InkWellCustomProps) {
  useIsDark();
  const background = color ?? MyThemeColor.bottomNavColor();
  const inactive = disabled ?? (!onTap && !onLongPress);
  return (
    <Pressable
      onPress={onTap}
      onLongPress={onLongPress}
      disabled={inactive}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // Screen readers read a radio's choice from its checked state, not its selected one.
      {...a11yState(accessibilityRole, { disabled: inactive, selected, ...(accessibilityRole === 'radio' ? { checked: selected } : {}) })}
      // A radio always states whether it is checked; the browser build drops an unchecked state otherwise.
      aria-checked={accessibilityRole === 'radio' ? !!selected : undefined}
      android_ripple={{ color: 'rgba(0,0,0,0.12)', foreground: true }}
      testID={testID}
      style={({ pressed }) => [
        styles.surface,
        { backgroundColor: background, borderRadius: radius },
        padding === undefined ? styles.defaultPadding : paddingOf(padding),
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  defaultPadding: { paddingVertical: 10, paddingHorizontal: 0 },
});
