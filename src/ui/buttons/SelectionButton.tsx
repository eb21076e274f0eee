/*
 * Draws a bordered box around a tappable area with one line of text, exposed as a radio option. It
 * holds no choice of its own: the caller passes the colours and handles the tap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, Palette, useTextStyles } from '@/theme';

import { InkWellCustom } from '../touch/InkWellCustom';

export interface SelectionButtonProps {
  bgColor: string;
  textColor: string;
  onTap: () => void;
  radius?: number;
  text: string;
  /** Whether this is the chosen option, for screen readers. */
  selected?: boolean;
}

/** A full-width option box of the profile steps; callers draw the chosen one inverted. */
export function SelectionButton({ bgColor, textColor, onTap, radius = 6, text, selected }: SelectionButtonProps) {
  const styles = useTextStyles();
  return (
    <View
      style={[
        local.box,
        { backgroundColor: bgColor, borderRadius: radius, borderColor: MyThemeColor.boxShadowColor({ darkColor: Palette.white, lightColor: Palette.darkSurface }) },
      ]}
    >
      <InkWellCustom color={bgColor} padding={0} radius={radius} onTap={onTap} accessibilityRole="radio" accessibilityLabel={text} selected={selected}>
        <View style={local.content}>
          <Text numberOfLines={1} style={[styles.text18Bold, { color: textColor }]}>
            {text}
          </Text>
        </View>
      </InkWellCustom>
    </View>
  );
}

/**
 * The content takes 54 in height, 44 plus a margin of 5 on both sides. The hidden overflow keeps
 * the tap area inside the rounded corners, and the bottom margin separates stacked options.
 */
const local = StyleSheet.create({
  box: { marginBottom: 10, borderWidth: 1, overflow: 'hidden' },
  content: { height: 44, margin: 5, alignItems: 'center', justifyContent: 'center' },
});
