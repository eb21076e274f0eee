import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';

import { noBrowserOutline } from './fieldLook';

export interface ScriptTextFieldProps {
  value: string;
  hintText: string;
  onChangeText: (text: string) => void;
  /** The widest it may grow; absent: whatever its parent gives. */
  maxWidth?: number;
  /** A closing statement wants a return key; a name or a town does not. */
  multilineKeyboard?: boolean;
  /** Fills the width it is given instead of growing with its text. */
  fill?: boolean;
}

const MAX_LINES = 5;
const PAD_H = 10;
const PAD_V = 6;

/** The light green of the script's fields, deep enough in the dark theme to keep white text readable. */
export const scriptFieldFill = () => MyThemeColor.customThemeColor('#1F4D2A', '#DDF5E2');

/**
 * The inline green field of the script form: as wide as its text (or its hint) needs, up to the width it
 * is given, and one to five lines tall. The size comes from a hidden copy of the text laid out with the
 * same type, so it grows while the user types on every platform.
 */
export function ScriptTextField({ value, hintText, onChangeText, maxWidth, multilineKeyboard = false, fill = false }: ScriptTextFieldProps) {
  useIsDark();
  const type = useTextStyles();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const textStyle = { ...type.text16Bold, color: MyThemeColor.iconColor() };
  const lineHeight = (textStyle.lineHeight as number | undefined) ?? (textStyle.fontSize ?? 16) * 1.3;
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width: Math.ceil(width) + 2, height: Math.min(Math.ceil(height), lineHeight * MAX_LINES) });
  };
  return (
    <View style={[styles.box, fill ? styles.fill : null, maxWidth !== undefined ? { maxWidth } : null]}>
      <Text style={[textStyle, styles.measure, maxWidth !== undefined ? { maxWidth: maxWidth - 2 * PAD_H } : null]} onLayout={measure} aria-hidden importantForAccessibility="no-hide-descendants">
        {(value || hintText) + (value.endsWith('\n') ? ' ' : '')}
      </Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={MyThemeColor.iconColor({ darkColor: '#B9C9BC', lightColor: '#4F6653' })}
        accessibilityLabel={hintText}
        multiline
        autoCapitalize="sentences"
        keyboardType="default"
        returnKeyType={multilineKeyboard ? 'default' : 'done'}
        submitBehavior={multilineKeyboard ? 'newline' : 'blurAndSubmit'}
        style={[
          textStyle,
          styles.input,
          noBrowserOutline,
          { backgroundColor: scriptFieldFill(), borderBottomColor: MyThemeColor.iconColor() },
          fill ? styles.fill : size ? { width: size.width + 2 * PAD_H } : null,
          { height: (size?.height ?? lineHeight) + 2 * PAD_V },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1 },
  fill: { alignSelf: 'stretch', width: '100%' },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, alignSelf: 'flex-start' },
  input: { paddingHorizontal: PAD_H, paddingVertical: PAD_V, borderRadius: 10, borderBottomWidth: 1, minWidth: 40, maxWidth: '100%', textAlignVertical: 'top' },
});
