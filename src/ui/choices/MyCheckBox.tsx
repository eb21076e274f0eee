/*
 * Draws a check box that keeps no checked state itself: a tap only calls onTap, and the caller
 * must pass back a new value. That value picks the picture and is also the ScaleSwitch key, so a
 * change swaps the pictures with an animation.
 */
import { Pressable, StyleSheet, Text, View, type FlexAlignType, type TextStyle } from 'react-native';

import { useTextStyles } from '@/theme';

import { SvgIconCustom } from '../icons/SvgIconCustom';

import { ScaleSwitch } from './ScaleSwitch';
import { a11yState } from '@/ui/a11y/a11yProps';

export const CHECK_SWITCH_MS = 250;

export interface MyCheckBoxProps {
  onTap: () => void;
  value: boolean;
  label: string;
  /**
   * Replaces the default text style whole instead of merging with it; flex and textAlign are still
   * set by the row's own style, which comes last.
   */
  labelStyle?: TextStyle;
  crossAxisAlignment: FlexAlignType;
  gap?: number;
  /**
   * The picture is a square of the smaller side, centred in the slot: the default 20 by 30 gives a
   * picture of 20.
   */
  boxWidth?: number;
  boxHeight?: number;
}

/** A check box whose whole row, label included, toggles it. */
export function MyCheckBox({ onTap, value, label, labelStyle, crossAxisAlignment, gap = 10, boxWidth = 20, boxHeight = 30 }: MyCheckBoxProps) {
  const styles = useTextStyles();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState('checkbox', { checked: value })}
      aria-checked={value}
      style={({ pressed }) => [local.row, { alignItems: crossAxisAlignment }, pressed ? local.pressed : null]}
    >
      <View style={[local.slot, { width: boxWidth, height: boxHeight }]}>
        <ScaleSwitch switchKey={value} duration={CHECK_SWITCH_MS}>
          <SvgIconCustom assetPath={value ? 'assets/Icons/checkBoxTrue.svg' : 'assets/Icons/checkBoxFalse.svg'} size={Math.min(boxWidth, boxHeight)} fit="contain" />
        </ScaleSwitch>
      </View>
      <View style={{ width: gap }} />
      <Text numberOfLines={10} style={[labelStyle ?? styles.text18Bold, local.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, textAlign: 'auto' },
  pressed: { opacity: 0.7 },
});
