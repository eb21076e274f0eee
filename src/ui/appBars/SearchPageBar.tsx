import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FontFamily, MyThemeColor, Palette, useIsDark } from '@/theme';

import { useFocusOnOpen } from '../fields/focusOnOpen';
import { takeHeldKeys } from '../fields/heldKeys';
import { Ionicons } from '../icons/Ionicons';

export interface SearchPageBarProps {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** Leaves the search page without a result. */
  onBack: () => void;
  /** The search field's accessible name. */
  label: string;
  fontSize?: number;
  backgroundColor?: string;
}

/**
 * The bar of a full-page search: Back, then the field that has the keyboard as soon as the page opens. The
 * keys typed on the box that opened the page, before the field had the focus, are the start of its text.
 */
export function SearchPageBar({ text, onChangeText, onSubmit, onBack, label, fontSize = 16, backgroundColor }: SearchPageBarProps) {
  useIsDark();
  const field = useRef<TextInput>(null);
  useFocusOnOpen(field);
  return (
    <View style={[styles.bar, backgroundColor ? { backgroundColor } : null]}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
        <Ionicons name="arrow-back" size={24} color={MyThemeColor.iconColor()} />
      </Pressable>
      <TextInput
        ref={field}
        autoFocus
        value={text}
        onChangeText={onChangeText}
        onFocus={() => {
          const typed = takeHeldKeys();
          if (typed) onChangeText(text + typed);
        }}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        placeholder="Search"
        placeholderTextColor={Palette.grey75}
        accessibilityLabel={label}
        style={[styles.input, { fontSize, color: MyThemeColor.iconColor() }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.greyD3 },
  back: { padding: 16 },
  input: { flex: 1, fontFamily: FontFamily.regular, paddingHorizontal: 8, height: 48 },
});
