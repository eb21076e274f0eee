/*
 * Lays out a one-line label in a row between two optional nodes, inside the filled button. The row
 * is the button's only child, so a press on an icon counts as a press on the button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyThemeColor, Palette, useTextStyles } from '@/theme';

import { ButtonLabel } from './ButtonLabel';
import { FilledButton } from './FilledButton';

export interface MyElevatedButtonIconProps {
  text: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onPressed?: () => void;
  upperCase: boolean;
  /**
   * A leading node is drawn only when this is true; passing the node alone shows nothing. The same
   * holds for trailing and showTrailing.
   */
  showLeading?: boolean;
  showTrailing?: boolean;
  backgroundColor?: string;
  testID?: string;
}

export function MyElevatedButtonIcon({ text, leading, trailing, onPressed, upperCase, showLeading = false, showTrailing = false, backgroundColor, testID }: MyElevatedButtonIconProps) {
  const styles = useTextStyles();
  // Also used as the accessibility label, so the spoken name and the visible text match.
  const label = upperCase ? text.toUpperCase() : text;
  return (
    <FilledButton onPressed={onPressed} backgroundColor={backgroundColor} accessibilityLabel={label} testID={testID}>
      <View style={local.row}>
        {showLeading ? leading : null}
        <ButtonLabel text={label} style={[styles.text18Bold, local.label, { color: onPressed ? MyThemeColor.buttonTextColor() : Palette.grey5F }]} />
        {showTrailing ? trailing : null}
      </View>
    </FilledButton>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
