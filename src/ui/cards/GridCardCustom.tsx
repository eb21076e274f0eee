/*
 * Draws two tappable cards: a square-cornered grid idea is not needed here, as both are a rounded,
 * shadowed box with a touch area inside. The box paints the background and clips, while the
 * InkWellCustom within it carries onTap. Neither card keeps state of its own: completion, icons
 * and text come in as props, and theme colours are looked up on each render. The second card also
 * turns one flag into a pill whose word, fill and text colour change together.
 */
import { StyleSheet, View } from 'react-native';

import { MyColors, MyThemeColor, Palette, textStyleFor, useIsDark, withOpacity } from '@/theme';

import { boxShadowStyle } from '../decorations/MyDecorations';
import { SvgIconCustom } from '../icons/SvgIconCustom';
import { ExtraSpace } from '../spacing/ExtraSpace';
import { TextView } from '../text/TextView';
import { InkWellCustom } from '../touch/InkWellCustom';

/**
 * Wraps a single shadow in the list that boxShadowStyle takes. The numbers are positional, so 1,
 * -0.75, 10, 2 means dx 1, dy -0.75, blur 10 and spread 2.
 */
const shadow = (color: string, dx: number, dy: number, blur: number, spread: number) => boxShadowStyle([{ color, dx, dy, blur, spread }]);

export interface GridCardCustomProps {
  iconPath: string;
  /**
   * Drawn on at most four lines and also handed to the touch area as its accessibility label.
   */
  title: string;
  onTap: () => void;
}

/** An icon over a centred title: one of the home feed's main options. */
export function GridCardCustom({ iconPath, title, onTap }: GridCardCustomProps) {
  const dark = useIsDark();
  return (
    <View style={[styles.card, { backgroundColor: MyThemeColor.bottomNavColor() }, shadow(MyThemeColor.boxShadowColor(), 1, -0.75, 10, 2)]}>
      <InkWellCustom color={MyColors.transparent} padding={0} radius={10} onTap={onTap} accessibilityLabel={title} style={styles.fill}>
        <View style={styles.column}>
          <ExtraSpace height={10} />
          <SvgIconCustom assetPath={iconPath} size={45} fit="cover" />
          <ExtraSpace height={10} />
          <View style={styles.titlePad}>
            <TextView text={title} maxLines={4} textAlign="center" textStyle={textStyleFor('bodyLarge', 18, 'bold', dark ? Palette.white : Palette.black)} />
          </View>
        </View>
      </InkWellCustom>
    </View>
  );
}

export interface SWPGridCardCustomProps {
  /**
   * Null and undefined both fall back to DEFAULT_SECTION_ICON.
   */
  iconPath?: string | null;
  /**
   * Accepts any value because it goes through String() before drawing: 5 shows as "5", and null
   * shows as the word "null".
   */
  title: unknown;
  cornerIconPath: string;
  onTap: () => void;
  isComplete: boolean;
}

const DEFAULT_SECTION_ICON = 'assets/Icons/businessShirt.svg';

/** One section of the worker profile: its icon, its name, whether it is done, and a corner mark. */
export function SWPGridCardCustom({ iconPath, title, cornerIconPath, onTap, isComplete }: SWPGridCardCustomProps) {
  const dark = useIsDark();
  // Shared by the title and the "Incomplete" pill, so both follow the theme together.
  const ink = dark ? Palette.white : Palette.black;
  const text = String(title);
  const status = isComplete ? 'Complete' : 'Incomplete';
  // The green "Complete" fill is the same in both themes, so its text stays white. The
  // "Incomplete" fill is a themed grey, so its text has to change with the theme too.
  const tagStyle = textStyleFor('bodySmall', 13, 'medium', isComplete ? Palette.white : ink);
  return (
    <View
      style={[
        styles.sectionCard,
        { backgroundColor: MyThemeColor.bottomNavColor() },
        shadow(MyThemeColor.boxShadowColor({ lightColor: withOpacity(0xffb9b9b9, 0.4), darkColor: withOpacity(0xffb9b9b9, 0.2) }), 0.1, 1, 2, 1),
      ]}
    >
      {/* Named by what it shows (title, then pill): a label of its own would not read as the text on screen. */}
      <InkWellCustom color={MyColors.transparent} padding={0} radius={12} onTap={onTap}>
        <View style={styles.row}>
          <SvgIconCustom assetPath={iconPath ?? DEFAULT_SECTION_ICON} size={35} fit="cover" />
          <ExtraSpace width={10} />
          <View style={styles.title}>
            <TextView text={text} maxLines={4} textAlign="start" textStyle={textStyleFor('bodyLarge', 18, 'bold', ink)} />
          </View>
          <View style={[styles.tag, { backgroundColor: isComplete ? '#2cb739ff' : MyThemeColor.customThemeColor('#757577ff', '#eaeaeaff') }]}>
            <TextView text={status} maxLines={1} textAlign="center" textStyle={tagStyle} />
          </View>
          <View style={styles.spacer} />
        </View>
        <View style={styles.corner}>
          <SvgIconCustom assetPath={cornerIconPath} fit="contain" />
        </View>
      </InkWellCustom>
    </View>
  );
}

/**
 * In the section row, title and spacer split the width left by the icon, gap and pill 4 to 1: with
 * 200 left, the title gets 160. The corner mark is absolute and a sibling of the row, so it takes
 * no room there and ignores the row's padding.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  titlePad: { paddingHorizontal: 5 },
  sectionCard: { marginLeft: 15, marginTop: 15, marginRight: 15, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, paddingVertical: 14 },
  title: { flex: 4 },
  tag: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 3 },
  spacer: { flex: 1 },
  corner: { position: 'absolute', top: 0, right: 0 },
});
