import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, MyThemeColor, Palette, useIsDark } from '@/theme';

import { SvgIconCustom } from '../icons/SvgIconCustom';

import { heldKeyProps } from './heldKeys';

export interface LoqateSearchProps {
  /** The chosen place or postcode; empty shows the hint. */
  text: string;
  onTap: () => void;
  title?: string;
  hintTitle?: string;
}

/**
 * A box that looks like a text field but takes no typing: a tap anywhere opens the caller's search, whose
 * answer the caller shows here. Its name holds the words shown, so a user who says what they see can press it.
 * In a browser, where it can have the keyboard, typing on it opens the search with what was typed.
 */
function LoqateSearch({ text, onTap, title = 'Postcode', hintTitle = 'e.g. N11 3GX' }: LoqateSearchProps) {
  const dark = useIsDark();
  const shown = text || hintTitle;
  return (
    <View style={styles.column}>
      {/* The title takes the tap too; the box alone is the button, whose name holds the title and the words shown. */}
      <Text numberOfLines={1} onPress={onTap} style={[styles.title, { color: MyThemeColor.iconColor() }]}>
        {title}
      </Text>
      <Pressable
        onPress={onTap}
        {...heldKeyProps(onTap)}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${shown}`}
        style={[styles.box, { backgroundColor: MyThemeColor.textFieldColor(), borderColor: MyThemeColor.textFieldBorderColor() }]}
      >
        <Text numberOfLines={1} style={[styles.value, { color: text ? MyThemeColor.iconColor() : MyThemeColor.secondaryTextColor() }]}>
          {shown}
        </Text>
        <View style={styles.icon}>
          <SvgIconCustom assetPath="assets/Icons/search.svg" size={42} color={String(dark ? Palette.greyD3 : Palette.grey75)} />
        </View>
      </Pressable>
    </View>
  );
}

export const LocationSelector = { loqateSearch: LoqateSearch };

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  title: { fontFamily: FontFamily.medium, fontSize: 16, marginBottom: 5 },
  box: { height: 50, borderRadius: 6, borderWidth: 1, paddingLeft: 20, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontFamily: FontFamily.regular, fontSize: 15 },
  icon: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
});
