import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FontFamily, MyThemeColor, Palette, useIsDark } from '@/theme';

/** The list footers: more on its way, and the end of the list (an empty text keeps its spacing). */
export const PaginationComponents = {
  paginationLoadMoreWidget: (text: string) => (
    <View style={styles.footer} accessibilityLiveRegion="polite">
      <ActivityIndicator accessibilityLabel="Loading" size={20} color={Palette.grey75} />
      <View style={{ width: 10 }} />
      <FooterText text={text} />
    </View>
  ),
  paginationLoadingEndGreetingsWidget: (text: string) => (
    <View style={styles.footer}>
      <FooterText text={text} />
    </View>
  ),
};

/** The footer's line in the theme's secondary grey, which stays legible on either theme's page. */
function FooterText({ text }: { text: string }) {
  useIsDark();
  return (
    <Text numberOfLines={1} style={[styles.text, { color: MyThemeColor.secondaryTextColor() }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 5, marginBottom: 25, minHeight: 20 },
  text: { fontFamily: FontFamily.regular, fontSize: 14 },
});
