/*
 * Puts a capitalised one-line label into the filled button, or shows a bare spinner in its place
 * while loading. Without onPressed the button is disabled and the default label turns grey.
 */
import { ActivityIndicator, StyleSheet, View, type TextStyle } from 'react-native';

import { MyThemeColor, Palette, useTextStyles } from '@/theme';

import { ButtonLabel } from './ButtonLabel';
import { FilledButton } from './FilledButton';

export interface MyElevatedButtonProps {
  text: string;
  onPressed?: () => void;
  /** True: only a spinner, no button. */
  isLoading?: boolean;
  backgroundColor?: string;
  /**
   * Replaces the default type and colour together, so a caller who sets it also decides how the
   * disabled label looks; only the centring is still added on top.
   */
  textStyle?: TextStyle;
  testID?: string;
}

export function MyElevatedButton({ text, onPressed, isLoading = false, backgroundColor, textStyle, testID }: MyElevatedButtonProps) {
  const styles = useTextStyles();
  // Comes after the hook call, which has to run on loading renders as well.
  if (isLoading) {
    return (
      <View style={local.spinner}>
        <ActivityIndicator color={Palette.white} accessibilityLabel="Loading" />
      </View>
    );
  }
  const label = text.toUpperCase();
  const colour = onPressed ? MyThemeColor.buttonTextColor() : Palette.grey5F;
  return (
    <FilledButton onPressed={onPressed} backgroundColor={backgroundColor} accessibilityLabel={label} testID={testID}>
      <ButtonLabel text={label} style={[textStyle ?? [styles.text18Bold, { color: colour }], local.label]} />
    </FilledButton>
  );
}

const local = StyleSheet.create({
  spinner: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
