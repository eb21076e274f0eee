/*
 * Draws a bordered button with no fill of its own and a label of up to five lines. Without
 * onPressed it takes no press and the whole button, border included, fades to 0.38 opacity instead
 * of changing colours.
 */
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { FontFamily, Palette } from '@/theme';
import { a11yState } from '@/ui/a11y/a11yProps';

export interface MyOutlinedButtonProps {
  text: string;
  onPressed?: () => void;
  /**
   * Replaces the default text style, colour included; the border still follows color. The centring
   * is applied afterwards, so a textAlign given here has no effect.
   */
  textStyle?: TextStyle;
  color?: string;
  upperCase: boolean;
  testID?: string;
}

export function MyOutlinedButton({ text, onPressed, textStyle, color = Palette.green, upperCase, testID }: MyOutlinedButtonProps) {
  const label = upperCase ? text.toUpperCase() : text;
  return (
    <Pressable
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState('button', { disabled: !onPressed })}
      testID={testID}
      style={({ pressed }) => [local.button, { borderColor: color }, pressed ? local.pressed : null, !onPressed ? local.disabled : null]}
    >
      <Text numberOfLines={5} style={[textStyle ?? { color, fontFamily: FontFamily.regular, fontSize: 14 }, local.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  label: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.38 },
});
