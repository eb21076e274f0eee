/*
 * Draws radio options in two forms, plain text and rich text, over one shared row that holds the
 * touch area, the accessibility state and the animated dot. No selection is kept here: a tap calls
 * onTap, and the caller passes back value and iconPath. The two should change together, since
 * value triggers the animation and iconPath decides what is drawn; a new path under the same value
 * replaces the dot at once.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextStyles } from '@/theme';

import { SvgIconCustom } from '../icons/SvgIconCustom';

import { ScaleSwitch } from './ScaleSwitch';
import { a11yState } from '@/ui/a11y/a11yProps';

export const RADIO_SWITCH_MS = 350;

export interface MyRadioButtonProps {
  onTap: () => void;
  /**
   * Serves as both the visible text, cut at three lines, and the announced label.
   */
  text: string;
  /** The dot picture for the current state and theme, chosen by the caller. */
  iconPath: string;
  /** Selected or not; a change animates the dot. */
  value: boolean;
}

/**
 * With grow the row stretches and takes the free space; without it the row is only as wide as its
 * content.
 */
function RadioRow({ onTap, iconPath, value, label, children, grow }: { onTap: () => void; iconPath: string; value: boolean; label: string; children: ReactElement; grow: boolean }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...a11yState('radio', { checked: value, selected: value })}
      aria-checked={value}
      style={({ pressed }) => [local.row, grow ? local.grow : null, pressed ? local.pressed : null]}
    >
      <ScaleSwitch switchKey={value} duration={RADIO_SWITCH_MS}>
        <SvgIconCustom assetPath={iconPath} fit="contain" />
      </ScaleSwitch>
      <View style={local.gap} />
      {children}
    </Pressable>
  );
}

export function MyRadioButton({ onTap, text, iconPath, value }: MyRadioButtonProps) {
  const styles = useTextStyles();
  return (
    <RadioRow onTap={onTap} iconPath={iconPath} value={value} label={text} grow={false}>
      <Text numberOfLines={3} style={styles.text16Medium}>
        {text}
      </Text>
    </RadioRow>
  );
}

export interface MyRadioButtonMultiTextProps {
  onTap: () => void;
  iconPath: string;
  value: boolean;
  /**
   * Drawn as given and not read for its words, which is why the label is a separate, required
   * prop.
   */
  richText: ReactElement;
  /** What screen readers announce; the rich text's runs joined. */
  accessibilityLabel: string;
}

/** A radio dot with a rich-text label that takes the remaining width. */
export function MyRadioButtonMultiText({ onTap, iconPath, value, richText, accessibilityLabel }: MyRadioButtonMultiTextProps) {
  return (
    <RadioRow onTap={onTap} iconPath={iconPath} value={value} label={accessibilityLabel} grow>
      <View style={local.grow}>{richText}</View>
    </RadioRow>
  );
}

/**
 * In the row's style list, grow comes after row, so its alignSelf 'stretch' overrides
 * 'flex-start'.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  grow: { flex: 1, alignSelf: 'stretch' },
  gap: { width: 8 },
  pressed: { opacity: 0.7 },
});
