/*
 * Lays out two pressable cards side by side, each opening its own sheet. Both go through one
 * wrapper that tells the caller before the sheet opens and again once the sheet's promise
 * resolves, so the caller can suspend and resume its own work around it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { TextView } from '@/ui/text/TextView';

import { openHelpMeRecord, openStartVideoTips } from './videoSheets';

/**
 * The line break is part of the text, so a search for the whole title has to allow for it.
 */
export const READY_TITLE = "I'm ready to \nrecord";
export const HELP_TITLE = 'Help me \nrecord';
const READY_TEXT = 'It only takes 30 seconds.';
const HELP_TEXT = 'Camera shy? We’ll help you record your video using a script.';
const PALE_YELLOW = '#FFF4C7';
const PALE_GREEN = '#DDF5E2';

export interface RecordingCardsProps {
  /** The screen's width divided by this is each card's width. */
  widthDivisor: number;
  /** Run before a sheet opens and after it closes (the player pauses and resumes around them). */
  onSheetOpen?: () => void;
  /**
   * Waits for the promise from the sheet's opener, so that promise must settle on closing and not
   * on showing.
   */
  onSheetClosed?: () => void;
}

/** The two ways on: the recording tips, or the script maker. Both cards keep dark text on their pale colours in either theme. */
export function RecordingCards({ widthDivisor, onSheetOpen, onSheetClosed }: RecordingCardsProps) {
  const type = useTextStyles();
  const { width } = useColumnSize();
  // A width of 400 with a divisor of 2.5 gives cards of 160. A divisor of 2 or less leaves no room
  // for the row's gap of 10.
  const cardWidth = width / widthDivisor;
  // Returns the press handler without opening anything itself, which is why it can be called while
  // rendering. Both callbacks are optional, and the sheet opens without them.
  const open = (show: () => Promise<void>) => () => {
    onSheetOpen?.();
    void show().then(() => onSheetClosed?.());
  };
  // Spread into new objects, so the shared text styles keep their own colour.
  const title = { ...type.text18Bold, color: Palette.black };
  const body = { ...type.text13Medium, color: Palette.black };
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={open(openStartVideoTips)} style={[styles.card, { width: cardWidth, backgroundColor: PALE_YELLOW }]}>
        <TextView text={READY_TITLE} maxLines={3} textAlign="start" textStyle={title} />
        <TextView text={READY_TEXT} maxLines={3} textAlign="start" textStyle={body} />
        <View style={styles.corner}>
          <SvgIconCustom assetPath="assets/Icons/selfieHandIcon.svg" size={60} />
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={open(openHelpMeRecord)} style={[styles.card, { width: cardWidth, backgroundColor: PALE_GREEN }]}>
        <View style={styles.badge}>
          <SvgIconCustom assetPath="assets/Icons/newStartBorderIcon.svg" size={34} />
        </View>
        <TextView text={HELP_TITLE} maxLines={3} textAlign="start" textStyle={title} />
        <TextView text={HELP_TEXT} maxLines={4} textAlign="start" textStyle={body} />
      </Pressable>
    </View>
  );
}

/**
 * The corner picture and the badge are placed absolutely, so they take no room from the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 10 },
  card: { height: 170, borderRadius: 14, padding: 14, gap: 8, overflow: 'hidden' },
  corner: { position: 'absolute', right: 8, bottom: 8 },
  badge: { position: 'absolute', right: 6, top: 6 },
});
