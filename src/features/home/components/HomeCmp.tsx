import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColumnWidth, MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { SiaCard } from '@/ui/cards/SiaCard';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { ImageShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import type { NewsTipsData } from '@/models/home/homeModels';

interface NewsCardProps {
  item: NewsTipsData;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  imageWidth?: number;
}

/** A news card: the picture above, the title and date below. */
function NewsCard({ item, onPress, style, imageWidth = 250 }: NewsCardProps) {
  useIsDark();
  const type = useTextStyles();
  return (
    <Pressable style={[MyDecorations.jobCardDecoration().style, styles.newsCard, style]} accessibilityRole="button" onPress={onPress} testID="news-card">
      <View style={styles.newsImage}>
        <MyCachedNetworkImage imageUrl={item.image} width={imageWidth} height={168} fit="cover" alignment="topCenter" placeholder={<ImageShimmerLoader height={150} />} />
      </View>
      <View style={styles.newsText}>
        <TextView text={item.title} maxLines={2} textAlign="start" textStyle={type.text16Bold} />
        <View style={{ height: 20 }} />
        <TextView text={item.date} maxLines={1} textAlign="start" textStyle={{ ...type.text13Light, color: MyThemeColor.secondaryTextColor() }} />
      </View>
    </Pressable>
  );
}

/**
 * The news page's full-width card: 280 high with 20 below; the picture, as wide as the column, fills what
 * the title and date leave of the height.
 */
function NewsRow({ item, onPress }: NewsCardProps) {
  useIsDark();
  const type = useTextStyles();
  const { width } = useColumnSize();
  return (
    <Pressable style={[MyDecorations.jobCardDecoration().style, styles.newsRow]} accessibilityRole="button" onPress={onPress} testID="news-card">
      <View style={styles.newsRowImage}>
        <MyCachedNetworkImage imageUrl={item.image} width={appColumnWidth(width)} height={280} fit="cover" alignment="topCenter" placeholder={<ImageShimmerLoader height={150} />} />
      </View>
      <View style={styles.newsRowText}>
        <TextView text={item.title} maxLines={2} textAlign="start" textStyle={type.text16Bold} />
        <View style={{ height: 15 }} />
        <TextView text={item.date} maxLines={1} textAlign="start" textStyle={{ ...type.text13Light, color: MyThemeColor.secondaryTextColor() }} />
      </View>
    </Pressable>
  );
}

/** Cards of the home feed. */
export const HomeCmp = {
  /** A licence-course card; an absent title or description shows the door-supervisor defaults. */
  siaCard: (description: string | null | undefined, title: string | null | undefined) => <SiaCard description={description} title={title} />,
  /** The news card of the home strip and the news grid; `style` sizes it for its place. */
  newsAndTips: (item: NewsTipsData, onPress: () => void, style?: StyleProp<ViewStyle>, imageWidth?: number) => (
    <NewsCard item={item} onPress={onPress} style={style} imageWidth={imageWidth} />
  ),
  /** The news card of the news page's vertical list. */
  newsAndTipsListVertical: (item: NewsTipsData, onPress: () => void) => <NewsRow item={item} onPress={onPress} />,
};

const styles = StyleSheet.create({
  newsCard: { overflow: 'hidden', borderRadius: 7 },
  newsImage: { flex: 3, overflow: 'hidden' },
  newsText: { flex: 2, paddingHorizontal: 10, paddingTop: 10 },
  newsRow: { height: 280, marginBottom: 20, overflow: 'hidden' },
  newsRowImage: { flex: 1, overflow: 'hidden' },
  newsRowText: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 15 },
});
