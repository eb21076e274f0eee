/*
 * Draws the row above the results, with the count on the left and the tappable sort order on the
 * right. Both texts come from staffingSearchRules, and the tap is passed to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, MyThemeColor, useIsDark } from '@/theme';

import { headerCount, sortOrderText } from '../screens/staffingSearchRules';

/** The number of jobs found and the sort order; a tap on the order opens the filters. */
export function JobSearchHeader({ total, sortBy, onTap }: { total: number | null; sortBy: string; onTap: () => void }) {
  // The result is dropped on purpose: the MyThemeColor calls below are plain reads, and this hook
  // is what ties the component to theme changes.
  useIsDark();
  // Without a count the Text stays in place but empty, so space-between still keeps the sort order
  // on the right.
  const count = headerCount(total);
  return (
    <View style={styles.row}>
      <Text style={[styles.grey, { color: MyThemeColor.secondaryTextColor() }]} testID="job-search-count">
        {count ?? ''}
      </Text>
      <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={`showing ${sortOrderText(sortBy)}`}>
        <Text style={[styles.grey, { color: MyThemeColor.secondaryTextColor() }]}>
          {'showing '}
          <Text style={[styles.sort, { color: MyThemeColor.iconColor() }]}>{sortOrderText(sortBy)}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 15, paddingBottom: 13 },
  grey: { fontFamily: FontFamily.medium, fontSize: 13 },
  sort: { textDecorationLine: 'underline' },
});
