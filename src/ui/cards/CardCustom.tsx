import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle } from 'react-native';

import { pushNamed } from '@/navigation/navigationRef';
import { argb, MyThemeColor, Palette, useIsDark, useTextStyles, withOpacity } from '@/theme';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { AnimatedLoaderButton } from '../buttons/AnimatedLoaderButton';
import { boxShadowStyle, MyDecorations, type BoxDecoration } from '../decorations/MyDecorations';
import { SvgIconCustom } from '../icons/SvgIconCustom';
import { marginOf, type Spacing } from '../insets';
import { MyRichText } from '../text/MyRichText';
import { TextView } from '../text/TextView';
import { InkWellCustom } from '../touch/InkWellCustom';

export interface CardCustomProps {
  children: ReactNode;
  /** Absent: the tap area's default, 10 above and below. */
  padding?: Spacing;
  margin?: Spacing;
  crossAxisAlignment?: FlexStyle['alignItems'];
  minHeight?: number;
  color?: string;
  shadowColor?: string;
  /** Absent: the card does not react to taps. */
  onTap?: () => void;
  /** Replaces the default decoration; its fill is covered by the card's colour, its shape and shadow stay. */
  decoration?: BoxDecoration;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's general card: a column of views on a rounded, shadowed, optionally tappable surface. */
export function CardCustom({ children, padding, margin = 10, crossAxisAlignment = 'stretch', minHeight = 0, color, shadowColor, onTap, decoration, accessibilityLabel, testID }: CardCustomProps) {
  useIsDark();
  const look =
    decoration?.style ?? {
      backgroundColor: color ?? MyThemeColor.bottomNavColor(),
      borderRadius: 6,
      ...boxShadowStyle([{ color: shadowColor ?? MyThemeColor.boxShadowColor(), dx: 0, dy: 1, blur: 3, spread: 1 }]),
    };
  return (
    <View style={[look, marginOf(margin), { minHeight }]} testID={testID}>
      {/* The clip sits inside the shadowed box, so the ripple keeps to the corners and the shadow shows. */}
      <View style={[styles.clip, cornersOf(look)]}>
        {/* A card without a tap is a plain surface, never a disabled control: its own buttons stay usable. */}
        <InkWellCustom color={color} padding={padding} onTap={onTap} disabled={false} accessibilityRole={onTap ? 'button' : 'none'} accessibilityLabel={accessibilityLabel} style={{ minHeight }}>
          <View style={{ alignItems: crossAxisAlignment }}>{children}</View>
        </InkWellCustom>
      </View>
    </View>
  );
}

const cornersOf = (style: object) => {
  const s = style as Record<string, number | undefined>;
  return {
    borderRadius: s.borderRadius,
    borderTopLeftRadius: s.borderTopLeftRadius,
    borderTopRightRadius: s.borderTopRightRadius,
    borderBottomLeftRadius: s.borderBottomLeftRadius,
    borderBottomRightRadius: s.borderBottomRightRadius,
  };
};

/** A full-width tappable row with a text and a forward arrow. */
export function CustomHomeCard({ text, onTap }: { text: string; onTap: () => void }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={styles.stretch}>
      <InkWellCustom color={MyThemeColor.scaffoldColor()} radius={4} onTap={onTap} accessibilityLabel={text}>
        <View style={styles.homeRow}>
          <View style={styles.fill}>
            <TextView text={text} maxLines={5} textAlign="start" textStyle={{ ...type.text14Bold, color: MyThemeColor.iconColor() }} />
          </View>
          <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" color={MyThemeColor.iconColor()} />
        </View>
      </InkWellCustom>
    </View>
  );
}

export interface NoJobsCustomProps {
  title: string;
  message: string;
  iconPath: string;
  buttonText: string;
  showButton: boolean;
  onPressed: () => void;
}

const EMPTY_GREY = Palette.grey75;

/** An empty-state panel: picture, title, message and an optional button, centred in a box. */
export function NoJobsCustom({ title, message, iconPath, buttonText, showButton, onPressed }: NoJobsCustomProps) {
  useIsDark();
  const type = useTextStyles();
  const { height } = useColumnSize();
  return (
    <View style={[styles.empty, { height: height / 1.7 }]} testID="empty-state">
      <SvgIconCustom assetPath={iconPath} size={100} />
      <TextView text={title} maxLines={3} textAlign="center" textStyle={{ ...type.text20Bold, color: EMPTY_GREY }} accessibilityRole="header" />
      <TextView text={message} maxLines={6} textAlign="center" textStyle={{ ...type.text16Light, color: MyThemeColor.secondaryTextColor() }} />
      {showButton ? (
        <View style={styles.emptyButton}>
          <AnimatedLoaderButton text={buttonText} upperCase isLoading={false} buttonColor={Palette.green} height={45} margin={0} onPressed={onPressed} />
        </View>
      ) : null}
    </View>
  );
}

function WarningIcon({ size }: { size: number }) {
  useIsDark();
  return <SvgIconCustom assetPath="assets/Icons/circleWarningliteStroke.svg" size={size} color={MyThemeColor.iconColor()} />;
}

/** The grey warning card of the worker-profile home. */
export function CreateProfileWarningCard({ text }: { text: string }) {
  useIsDark();
  const type = useTextStyles();
  const fill = MyThemeColor.bottomNavColor({ lightColor: argb(0xffeaeaea) });
  const decoration = {
    ...MyDecorations.radiusDecoration({ color: fill, radius: 12 }),
    style: { backgroundColor: fill, borderRadius: 12, ...boxShadowStyle([{ color: withOpacity(0xffb9b9b9, 0.4), dx: 0.1, dy: 1, blur: 2, spread: 1 }]) },
  };
  return (
    <CardCustom minHeight={70} crossAxisAlignment="flex-start" color={fill} decoration={decoration}>
      <View style={styles.warningInset}>
        <WarningIcon size={20} />
        <TextView text={text} maxLines={4} textAlign="start" textStyle={type.text14Bold} />
      </View>
    </CardCustom>
  );
}

/** The amber card of the profile tab: the e-learning is not finished; a tap opens the e-learning home. */
export function MyProfileStatusWarningCard({ message, status }: { message: string; status: string }) {
  useIsDark();
  const type = useTextStyles();
  const amber = argb(0xffeba300);
  return (
    <CardCustom
      minHeight={70}
      crossAxisAlignment="flex-start"
      color={amber}
      decoration={MyDecorations.newProfileDecoration({ darkColor: Palette.black })}
      onTap={() => pushNamed('/ELearningHome')}
      accessibilityLabel={`${message} Status: ${status}`}
    >
      <View style={[styles.statusRow, styles.warningInset]}>
        <View style={styles.iconNudge}>
          <WarningIcon size={18} />
        </View>
        <View style={styles.fill}>
          <TextView text={message} maxLines={4} textAlign="start" textStyle={type.text14Bold} />
          <MyRichText leadingText="Status: " middleText={status} trailingText="" leadingStyle={{ ...type.text14Bold, color: Palette.black }} middleStyle={{ color: Palette.white }} />
        </View>
      </View>
    </CardCustom>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
  homeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 10 },
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 12 },
  emptyButton: { alignSelf: 'stretch', marginTop: 10 },
  warningInset: { paddingHorizontal: 15, gap: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'flex-start' },
  iconNudge: { marginTop: 1 },
});
