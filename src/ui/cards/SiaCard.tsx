/*
 * Draws a fixed-width course card as two layers: an outer box in the strip colour and a blue panel
 * over all but its right edge, which leaves the strip showing. The strip colour is looked up from
 * the title, while the texts fall back to defaults when they are null or undefined. The card has
 * no touch handling, so a parent that wants taps must wrap it.
 */
import { StyleSheet, View } from 'react-native';

import { argb, Palette, useTextStyles } from '@/theme';

import { SvgIconCustom } from '../icons/SvgIconCustom';
import { TextView } from '../text/TextView';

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

/**
 * The match is exact, case included: "CCTV Training" finds its colour, "cctv training" gives
 * black.
 */
export const stripColourOf = (title: string | null | undefined): string => (title ? (stripColours[title] ?? Palette.black) : Palette.black);

/** A licence-course card; an absent title or description shows the door-supervisor defaults. */
export function SiaCard({ description, title }: { description?: string | null; title?: string | null }) {
  const type = useTextStyles();
  // Spread after the theme's text style, so this colour wins over one set there; the panel is the
  // same blue in both themes.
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

/**
 * The panel fills the outer box inside its right padding: 280 - 30 leaves a panel 250 wide and a
 * strip of 30. The panel's own padding then leaves 250 - 20 - 5 = 225 for the text.
 */
const styles = StyleSheet.create({
  outer: { width: 280, marginRight: 20, borderRadius: 10, paddingRight: 30, overflow: 'hidden' },
  panel: { flex: 1, backgroundColor: argb(0xff3176ba), borderRadius: 10, paddingLeft: 20, paddingTop: 20, paddingBottom: 20, paddingRight: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 8 },
});
