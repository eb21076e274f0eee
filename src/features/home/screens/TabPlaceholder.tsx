/*
 * Draws a centred page from the tab name alone, used for the heading, the sentence below it and
 * the test id: "Chat" gives "tab-placeholder-Chat".
 */
import { StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { ExtraSpace } from '@/ui/spacing/ExtraSpace';
import { TextView } from '@/ui/text/TextView';

/** Stands in for a tab page that is not built yet; it names its tab. */
export function TabPlaceholder({ name }: { name: string }) {
  // The result is not used; the background colour is read by a plain MyThemeColor call during the
  // render.
  useIsDark();
  const text = useTextStyles();
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID={`tab-placeholder-${name}`}>
      <TextView text={name} maxLines={1} textAlign="center" textStyle={text.text30Bold} accessibilityRole="header" />
      <ExtraSpace height={8} />
      <TextView text={`The ${name} tab is coming soon.`} maxLines={2} textAlign="center" textStyle={text.text16Light} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
