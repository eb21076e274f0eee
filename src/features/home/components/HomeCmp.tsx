import { Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColumnWidth, argb, MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { ImageShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import type { NewsTipsData } from '@/models/home/homeModels';

export const DEFAULT_COURSE_TITLE = 'Door Supervisor Training';
export const DEFAULT_COURSE_DESCRIPTION = 'The most popular SIA training course covers a wide variety of roles.';

/** The strip colour of a licence-course card, by its exact title; any other title is black. */
const stripColours: Record<string, string> = {
  'Door Supervisor Training': argb(0xffe6a000),
  'Security Guard Training': argb(0xff6baad2),
  'CCTV Training': argb(0xff8c1c55),
  'Close Protection Training': argb(0xff540089),
  'Top-Up Training for Door Supervisors': argb(0xffe6a000),
  'Top-Up Training for Security Guards': argb(0xff6baad2),
};

export const stripColourOf = (title: string | null | undefined): string => (title ? (stripColours[title] ?? Palette.black) : Palette.black);

function SiaCard({ description, title }: { description?: string | null; title?: string | null }) {
  const type = useTextStyles();
  const white = { color: Palette.white };
  return (
    <View style={[styles.outer, { backgroundColor: stripColourOf(title) }]} testID="sia-card">
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <View style={styles.title}>
            <TextView text={title ?? DEFAULT_COURSE_TITLE} maxLines={2} textAlign="start" textStyle={{ ...type.text18Bold, ...white }} />
          </View>
          <SvgIconCustom assetPath="assets/Icons/siaIcon.svg" size={30} />
        </View>
        <View style={{ height: 10 }} />
        <TextView text={description ?? DEFAULT_COURSE_DESCRIPTION} maxLines={3} textAlign="start" textStyle={{ ...type.text14Light, ...white }} />
      </View>
    </View>
  );
}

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
  const { width } = useWindowDimensions();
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
  outer: { width: 280, marginRight: 20, borderRadius: 10, paddingRight: 30, overflow: 'hidden' },
  panel: { flex: 1, backgroundColor: argb(0xff3176ba), borderRadius: 10, paddingLeft: 20, paddingTop: 20, paddingBottom: 20, paddingRight: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 8 },
  newsCard: { overflow: 'hidden', borderRadius: 7 },
  newsImage: { flex: 3, overflow: 'hidden' },
  newsText: { flex: 2, paddingHorizontal: 10, paddingTop: 10 },
  newsRow: { height: 280, marginBottom: 20, overflow: 'hidden' },
  newsRowImage: { flex: 1, overflow: 'hidden' },
  newsRowText: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 15 },
});
