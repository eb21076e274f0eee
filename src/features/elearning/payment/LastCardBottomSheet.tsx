/*
 * Shows the booking's saved card with a pay button, and lets the trainee change the card or leave
 * the payment. The brand and digits are read from `el.cardDetails` in the store, so a card saved
 * while the sheet is open redraws the box. Charging is the caller's work in `onPay`; the sheet
 * holds one `running` flag, shared by paying and closing, so that neither starts during a charge.
 * A successful charge does not close the sheet from here: the caller does that with the handle
 * `showLastCardSheet` answers.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { CardEntryDetails } from '@/platform/payments';
import type { RootState } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import { cardBoxTexts } from './lastCardRules';
import { showUpdateCardSheet } from './UpdateCardBottomSheet';

export interface LastCardBottomSheetProps {
  /**
   * Pounds as text, put behind the sign without formatting: "45.00" gives "Pay £45.00".
   */
  amount: string;
  /**
   * Must settle only when the charge is over, because the spinner and the lock last as long as
   * this promise. It reports its own failures; the sheet shows no message for them.
   */
  onPay: () => Promise<void>;
  /** Given the card field's report and the change-card sheet's own close, for when the card was saved. */
  onChangeCard: (details: CardEntryDetails, closeChangeCardSheet: () => void) => Promise<void>;
  /** Closes the payment backdrop under the sheet, by its own handle. */
  closeBackdrop: () => void;
}

/** The booking's saved card, a pay button, and the way to another card. */
export function LastCardBottomSheet({ amount, onPay, onChangeCard, closeBackdrop, close }: LastCardBottomSheetProps & { close: () => void }) {
  const dark = useIsDark();
  const type = useTextStyles();
  const card = useSelector((state: RootState) => state.el.cardDetails);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while `isLoading` shows only after the next render, so a quick second
  // tap on pay is dropped here rather than charged. The state is there for the button's look.
  const running = useRef(false);
  const { brand, last4 } = cardBoxTexts(card);
  const ink = dark ? Palette.white : Palette.black;

  const pay = async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      await onPay();
    } finally {
      // Released on failure as well, so the trainee can try again or change the card after a
      // declined charge.
      running.current = false;
      setIsLoading(false);
    }
  };

  // With the backdrop under it: the trainee leaves the payment as a whole, never half of it.
  const closeAll = () => {
    // The close button is also disabled by `isLoading`; this check covers a tap that lands before
    // that render.
    if (running.current) return;
    close();
    closeBackdrop();
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.sheet, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="last-card-sheet">
      <View style={styles.closeRow}>
        <SvgIconButtonCustom iconPath="assets/Icons/closeIcon.svg" size={18} tooltip="Close" onPressed={isLoading ? undefined : closeAll} />
      </View>
      <View style={[styles.box, { borderColor: MyThemeColor.dividerColor() }]}>
        <View style={styles.row}>
          <TextView text="Payment" maxLines={1} textAlign="start" textStyle={type.text16Bold} />
          <InkWellCustom onTap={() => void showUpdateCardSheet(onChangeCard)} accessibilityLabel="Change Card">
            <TextView text="Change Card" maxLines={1} textAlign="right" textStyle={{ ...type.text14Medium, color: ink, textDecorationLine: 'underline' }} />
          </InkWellCustom>
        </View>
        <View style={styles.row}>
          <View style={styles.brand}>
            <TextView text={brand} maxLines={2} textAlign="start" textStyle={type.text16Bold} />
          </View>
          <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {[0, 1, 2, 3].map((dot) => (
              <View key={dot} style={[styles.dot, { backgroundColor: ink }]} />
            ))}
          </View>
          <TextView text={last4} maxLines={1} textAlign="right" textStyle={type.text16Bold} />
        </View>
      </View>
      <AnimatedLoaderButton text={`Pay £${amount}`} upperCase={false} height={60} isLoading={isLoading} onPressed={() => void pay()} margin={{ left: 0, top: 20, right: 0, bottom: 0 }} />
    </KeyboardAvoidingView>
  );
}

/** Opens the sheet over the backdrop; it ignores the barrier, drags and Back. Answers its handle. */
export function showLastCardSheet(props: LastCardBottomSheetProps): number | undefined {
  // The promise of `show` is left alone because it settles when the sheet closes, and the handle
  // is needed now.
  void sheetHost.show((close) => <LastCardBottomSheet {...props} close={() => close()} />, {
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
    closesOnBack: false,
    accessibilityLabel: 'Saved card',
  });
  // Read in the same tick as `show`, while the new sheet is still the top one. An await in between
  // could answer another sheet's id.
  return sheetHost.topId();
}

/**
 * The brand takes the free width, which keeps the dots and digits at the right edge.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingBottom: 30 },
  closeRow: { alignItems: 'flex-end' },
  box: { borderWidth: 1, borderRadius: 8, padding: 15, gap: 15, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  brand: { flex: 1 },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
