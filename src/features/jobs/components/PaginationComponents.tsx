import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FontFamily, Palette } from '@/theme';

/** The list footers: more on its way, and the end of the list (an empty text keeps its spacing). */
export const PaginationComponents = {
  paginationLoadMoreWidget: (text: string) => (
    <View style={styles.footer} accessibilityLiveRegion="polite">
      <ActivityIndicator size={20} color={Palette.grey75} />
      <View style={{ width: 10 }} />
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  ),
  paginationLoadingEndGreetingsWidget: (text: string) => (
    <View style={styles.footer}>
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 5, marginBottom: 25, minHeight: 20 },
  text: { color: Palette.grey75, fontFamily: FontFamily.regular, fontSize: 14 },
});
