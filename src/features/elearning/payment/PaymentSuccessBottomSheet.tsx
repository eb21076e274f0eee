/*
 * Shows the confirmation after a card payment and offers one button that leads home.
 * showPaymentSuccessSheet hands the component to sheetHost with barrier tap, drag and Back turned
 * off, so the exit runs through backToFreshHome, which the retake flow's success sheet shares. The
 * component takes no props and keeps no state; its look follows the theme alone.
 */
import { StyleSheet, View } from 'react-native';

import { backToFreshHome } from '@/features/elearning/components/retake/RetakeBookSuccessfullyBottomSheet';
import { successAnimation3, successAnimationBlack } from '@/features/jobs/apply/successAnimations';
import { LottieAnimation } from '@/platform/lottie';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

/**
 * Serves as both the visible header and the sheet's accessibility label, so the two cannot drift
 * apart.
 */
export const PAYMENT_SUCCESSFUL = 'Payment Successful';

/** Confirms a payment with the saved card; the way out is back to a freshly loaded e-learning home. */
export function PaymentSuccessBottomSheet() {
  // Picks the animation, the button's fill and its label colour, which must change together. Dark
  // gives a white button with black text, light a black button with white text; switching one
  // alone would make the label vanish into the fill.
  const dark = useIsDark();
  const type = useTextStyles();
  return (
    <View style={[styles.sheet, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="payment-success-sheet">
      <View style={[MyDecorations.jobCardDecoration().style, styles.card]}>
        <LottieAnimation source={dark ? successAnimation3 : successAnimationBlack} style={styles.animation} loop={false} />
        <TextView text={PAYMENT_SUCCESSFUL} maxLines={1} textAlign="center" accessibilityRole="header" textStyle={type.text20Bold} />
      </View>
      <FilledButton onPressed={backToFreshHome} backgroundColor={dark ? Palette.white : Palette.black} accessibilityLabel="Back to home" style={styles.button}>
        <TextView text="Back to home" maxLines={1} textAlign="center" textStyle={{ ...type.text16Bold, color: dark ? Palette.black : Palette.white }} />
      </FilledButton>
    </View>
  );
}

/** Not full height, not draggable; Back does nothing, the button leads on. */
export function showPaymentSuccessSheet(): Promise<void> {
  // The final then drops whatever the host resolves with, so callers can wait for the sheet but
  // get no value from it.
  return sheetHost
    .show(<PaymentSuccessBottomSheet />, {
      isDismissible: false,
      enableDrag: false,
      closesOnBack: false,
      barrierColor: MyThemeColor.bottomSheetShadow(),
      accessibilityLabel: PAYMENT_SUCCESSFUL,
    })
    .then(() => undefined);
}

/**
 * A radius of 30 is more than half the button's height of 50, so its ends are fully round. The
 * sheet rounds its top corners alone.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 20 },
  card: { alignItems: 'center', padding: 20, gap: 10 },
  animation: { width: 100, height: 100 },
  button: { borderRadius: 30, height: 50, justifyContent: 'center', width: '100%' },
});
