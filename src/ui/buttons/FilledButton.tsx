/*
 * Wraps a Pressable around whatever children the caller hands in, so wording, text colour and
 * icons stay with the caller. Whether the button is enabled follows from the presence of onPressed
 * alone, and that one fact drives the press, the reported state and the fill.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { themeDataFor, useIsDark } from '@/theme';
import { a11yState } from '@/ui/a11y/a11yProps';

export interface FilledButtonProps {
  onPressed?: () => void;
  backgroundColor?: string;
  accessibilityLabel: string;
  children: ReactNode;
  /**
   * Applied last, after the padding, fill and pressed opacity, so a value given here wins over
   * them.
   */
  style?: ViewStyle;
  testID?: string;
}

/** The filled button of the theme: green by default, the theme's muted colours when disabled. */
export function FilledButton({ onPressed, backgroundColor, accessibilityLabel, children, style, testID }: FilledButtonProps) {
  const theme = themeDataFor(useIsDark()).elevatedButton;
  // A backgroundColor from the caller counts only while enabled; without a handler the theme's
  // disabled fill replaces it.
  const enabled = !!onPressed;
  return (
    <Pressable
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...a11yState('button', { disabled: !enabled })}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: enabled ? (backgroundColor ?? theme.background) : theme.disabledBackground },
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
