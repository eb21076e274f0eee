/*
 * Places a filled green button with a capitalised label in a bar of fixed height. The handler is
 * required, so the disabled look of the filled button is not used here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, Palette, useTextStyles } from '@/theme';

import { FilledButton } from './FilledButton';

export interface NavBarButtonProps {
  text: string;
  onPressed: () => void;
  /**
   * Fills the bar, not the button; the top border keeps the theme's navigation colour.
   */
  color?: string;
  testID?: string;
}

/** The bottom bar of the quiz and exam start screens. */
export function NavBarButton({ text, onPressed, color, testID }: NavBarButtonProps) {
  const styles = useTextStyles();
  const label = text.toUpperCase();
  return (
    <View style={[local.bar, { backgroundColor: color ?? MyThemeColor.bottomNavColor(), borderTopColor: MyThemeColor.bottomNavColor() }]}>
      <FilledButton onPressed={onPressed} backgroundColor={Palette.green} accessibilityLabel={label} style={local.button} testID={testID}>
        <Text numberOfLines={1} style={[styles.text20Bold, { color: Palette.black }]}>
          {label}
        </Text>
      </FilledButton>
    </View>
  );
}

/**
 * The zero padding overrides the filled button's 10 above and below, which would leave the label
 * 24 of the 44.
 */
const local = StyleSheet.create({
  bar: { height: 83, padding: 19, borderTopWidth: 2 },
  button: { height: 44, paddingVertical: 0 },
});
