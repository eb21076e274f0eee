import { StyleSheet, View } from 'react-native';

import { MyThemeColor, Palette, useTextStyles } from '@/theme';
import { TextView } from '@/ui/text/TextView';

/** Texts in red, orange and green that stay legible on each theme's cards. */
export const resultColours = {
  red: () => MyThemeColor.customThemeColor('#FF7A7A', '#C62828'),
  orange: () => MyThemeColor.customThemeColor(Palette.orange, '#9A5A00'),
  green: () => MyThemeColor.greenTextColor(),
};

// Dark text on every pill: white on these fills would be too faint.
export const PILL_FILLS = { amber: '#FFC94D', green: Palette.green, red: '#F28B82', orange: Palette.orange } as const;

/** A small pill-shaped tag. */
export function Tag({ text, fill }: { text: string; fill: keyof typeof PILL_FILLS }) {
  const type = useTextStyles();
  return (
    <View style={[styles.pill, { backgroundColor: PILL_FILLS[fill] }]}>
      <TextView text={text} maxLines={1} textAlign="center" textStyle={{ ...type.text11Bold, color: Palette.black }} />
    </View>
  );
}

export function Divider() {
  return <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />;
}

const styles = StyleSheet.create({
  pill: { borderRadius: 30, paddingHorizontal: 8, paddingVertical: 2 },
  divider: { height: 1, marginVertical: 10 },
});
