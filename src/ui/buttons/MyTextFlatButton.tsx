/*
 * Turns a text and an optional icon into one pressable row. The label takes its size, weight,
 * colour and line from the props, laid over a theme text style. Without onPressed the press is
 * disabled, but the colours stay as they are.
 */
import { Pressable, StyleSheet, Text, View, type FlexStyle, type TextStyle } from 'react-native';

import { fontFamilyOfWeight, MyThemeColor, useTextStyles } from '@/theme';

import { SvgIconCustom } from '../icons/SvgIconCustom';
import type { TextAlign } from '../text/TextView';
import { a11yState } from '@/ui/a11y/a11yProps';

export interface MyTextFlatButtonProps {
  text: string;
  onPressed?: () => void;
  /**
   * Colours the label only; the icon keeps the theme's icon colour.
   */
  color?: string;
  showIcon: boolean;
  upperCase: boolean;
  /**
   * Used only when showIcon is true, as is iconSize.
   */
  iconPath?: string;
  fontSize?: number;
  iconSize?: number;
  decoration?: 'underline' | 'none';
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextAlign;
  mainAxisAlignment?: FlexStyle['justifyContent'];
  /**
   * With max the row stretches across a column parent, which gives mainAxisAlignment room to place
   * the content; with min it shrinks to its content at the start edge.
   */
  mainAxisSize?: 'max' | 'min';
  testID?: string;
}

/** An underlined text link, optionally with a trailing icon. */
export function MyTextFlatButton({
  text,
  onPressed,
  color,
  showIcon,
  upperCase,
  iconPath = 'assets/Icons/cycle.svg',
  fontSize = 18,
  iconSize = 16,
  decoration = 'underline',
  fontWeight = '700',
  textAlign = 'center',
  mainAxisAlignment = 'center',
  mainAxisSize = 'max',
  testID,
}: MyTextFlatButtonProps) {
  // The base style comes first in the label's style list, so the size, family and weight from the
  // props override it. A textAlign of start is passed on as auto, since React Native has no start
  // value.
  const styles = useTextStyles();
  const label = upperCase ? text.toUpperCase() : text;
  return (
    <Pressable
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState('button', { disabled: !onPressed })}
      testID={testID}
      style={({ pressed }) => [
        local.row,
        { justifyContent: mainAxisAlignment, alignSelf: mainAxisSize === 'max' ? 'stretch' : 'flex-start' },
        pressed ? local.pressed : null,
      ]}
    >
      <Text
        numberOfLines={3}
        style={[
          styles.text18Medium,
          {
            color: color ?? MyThemeColor.iconColor(),
            fontSize,
            fontFamily: fontFamilyOfWeight(fontWeight),
            fontWeight,
            textDecorationLine: decoration === 'underline' ? 'underline' : 'none',
            textAlign: textAlign === 'start' ? 'auto' : textAlign,
          },
        ]}
      >
        {label}
      </Text>
      {showIcon ? (
        <>
          <View style={local.gap} />
          <SvgIconCustom assetPath={iconPath} color={MyThemeColor.iconColor()} size={iconSize} fit="contain" />
        </>
      ) : null}
    </Pressable>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  gap: { width: 10 },
  pressed: { opacity: 0.6 },
});
