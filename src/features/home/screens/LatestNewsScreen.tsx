/*
 * Shows the stored news as a two-column grid under a scrolling heading; it starts no load itself
 * and redraws when the store's news changes.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { TextView } from '@/ui/text/TextView';

import { HomeCmp } from '../components/HomeCmp';

import { HomeActions } from './homeActions';

/**
 * SIDE and GAP feed both the cell width and the styles at the end, so the sum and the drawn
 * spacing agree.
 */
const SIDE = 20;
const GAP = 10;

/** The news items already in the store, two to a row. Before any news has been stored the grid is empty. */
export function LatestNewsScreen() {
  useIsDark();
  const type = useTextStyles();
  const { width } = useColumnSize();
  const items = useAppSelector((s) => s.staffing.newsTips?.data) ?? [];
  // Two side paddings and one gap come off before halving: a 390 wide column gives (390 - 40 - 10)
  // / 2 = 170. The lower bound of 0 keeps a column narrower than 50 from giving a negative width.
  const cellWidth = Math.max(0, (width - SIDE * 2 - GAP) / 2);
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="latest-news-screen">
      {MyAppBars.simpleAppBar({ title: '', showSwitchButton: false })}
      <FlatList
        data={items}
        numColumns={2}
        keyExtractor={(_, i) => String(i)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.heading}>
            <TextView text="Latest news, tips & tricks" maxLines={3} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
          </View>
        }
        renderItem={({ item }) => HomeCmp.newsAndTips(item, () => void HomeActions.newsItem(item), { width: cellWidth, height: 280 }, cellWidth)}
      />
    </View>
  );
}

/**
 * The gap is used twice, between the two cells and under each row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingBottom: 30 },
  row: { gap: GAP, marginBottom: GAP },
  heading: { paddingBottom: 15 },
});
