/*
 * Confirms a booked retake or a finished payment and sends the user back to a new e-learning home.
 * The purpose of the payment decides the title, and the title in turn decides whether the booking
 * reference is shown. The show function presents the component through the sheet host, and the
 * button at the bottom clears the overlays before it navigates.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { successAnimation3, successAnimationBlack } from '@/features/jobs/apply/successAnimations';
import { toRootThen } from '@/navigation/toRoot';
import { LottieAnimation } from '@/platform/lottie';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { CardCustom } from '@/ui/cards/CardCustom';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

/**
 * Also used as a test: the component shows the booking reference when its title equals this text.
 */
export const BOOKED_TITLE = "You're booked!";

/** The sheet's title for what was paid for; a free retake names nothing. */
export function typeOfPayment(paymentFor: string | null | undefined): string {
  // The purpose is compared exactly, including the capital E in 'Efaw'. A null, an absent value or
  // a purpose not listed here falls through to the booked title.
  if (paymentFor === 'manage_booking_purchase_Efaw') return 'Add EFAW Successfully!';
  if (paymentFor === 'manage_booking_upgrade_plan') return 'Plan UPGRADE Successfully!';
  return BOOKED_TITLE;
}

/**
 * The order gives the printed numbers 1 and 2, and the titles are the React keys, so they must
 * differ.
 */
const NEXT_STEPS = [
  { title: 'Check your email', text: 'We’ve send you all the information you need to attend your retake.' },
  { title: 'If there are any changes', text: 'At times there may be changes to your retake time or location. We will notify you via email and text message if there is a change.' },
] as const;

/** Closes every dialog, sheet and page over the first route, then opens a fresh e-learning home. */
export function backToFreshHome(): void {
  // Dialogs and sheets have hosts of their own, so both are closed before the route change, or one
  // could be left lying over the new home. The sheet holding the button is closed here too, which
  // does no harm because this function uses nothing from the component.
  dialogHost.closeAll();
  sheetHost.closeAll();
  toRootThen('/ELearningHome');
}

/**
 * The reference is required even for payments whose title hides it.
 */
export interface RetakeBookSuccessfullyBottomSheetProps {
  /** The booking's order id, as text. */
  bookingReference: string;
  /** What was paid for; absent for a free retake. */
  paymentFor?: string | null;
}

/** Confirms a booked retake or a completed payment, and leads back to the e-learning home. */
export function RetakeBookSuccessfullyBottomSheet({ bookingReference, paymentFor }: RetakeBookSuccessfullyBottomSheetProps) {
  // Chooses both the animation and the button's fill, so the two change together with the theme.
  const dark = useIsDark();
  const type = useTextStyles();
  // No setter is taken, so the list stays the same while the sheet is open.
  const [steps] = useState(NEXT_STEPS);
  // Without a purpose this is "You're booked!" in the 25 style with the reference below it. With
  // 'manage_booking_upgrade_plan' it is 'Plan UPGRADE Successfully!' in the 20 style and no
  // reference. The size follows the purpose and the reference follows the title, so an unlisted
  // purpose gives the smaller booked title with the reference.
  const title = typeOfPayment(paymentFor);
  const grey = { ...type.text14Medium, color: MyThemeColor.secondaryTextColor() };
  return (
    <View style={[styles.sheet, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="retake-booked-sheet">
      {MyAppBars.bottomSheetBlankAppBar()}
      <ScrollView contentContainerStyle={styles.content}>
        <CardCustom margin={0} minHeight={180} crossAxisAlignment="center" padding={{ top: 15, bottom: 15, left: 15, right: 15 }}>
          <LottieAnimation source={dark ? successAnimation3 : successAnimationBlack} style={styles.animation} loop={false} testID="booked-animation" />
          <TextView text={title} maxLines={2} textAlign="center" accessibilityRole="header" textStyle={paymentFor ? type.text20Bold : type.text25Bold} />
          {title === BOOKED_TITLE ? <TextView text={`BOOKING REFERENCE: ${bookingReference}`} maxLines={1} textAlign="center" textStyle={grey} /> : null}
        </CardCustom>
        <TextView text="Next Steps:" maxLines={1} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
        {steps.map((step, index) => (
          <View key={step.title} style={styles.step}>
            <View style={[styles.badge, { borderColor: MyThemeColor.dividerColor() }]}>
              <TextView text={String(index + 1)} maxLines={1} textAlign="center" textStyle={type.text18Bold} />
            </View>
            <View style={styles.grow}>
              <TextView text={step.title} maxLines={2} textAlign="start" textStyle={type.text16Bold} />
              <TextView text={step.text} maxLines={6} textAlign="start" textStyle={grey} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <FilledButton onPressed={backToFreshHome} backgroundColor={dark ? Palette.darkSurface : Palette.black} accessibilityLabel="OK, Got it" style={styles.button}>
          <TextView text="OK, Got it" maxLines={1} textAlign="center" textStyle={{ ...type.text16Bold, color: Palette.white }} />
        </FilledButton>
      </View>
    </View>
  );
}

/** Shows the sheet full height; it cannot be dragged away. */
export function showRetakeBookedSheet(bookingReference: string, paymentFor?: string | null): Promise<void> {
  // The accessibility label comes from the same function as the heading, so the announced name and
  // the visible title agree. Callers get a promise without a value.
  return sheetHost
    .show(<RetakeBookSuccessfullyBottomSheet bookingReference={bookingReference} paymentFor={paymentFor} />, {
      isScrollControlled: true,
      enableDrag: false,
      barrierColor: MyThemeColor.bottomSheetShadow(),
      accessibilityLabel: typeOfPayment(paymentFor),
    })
    .then(() => undefined);
}

/**
 * The bottom area sits outside the scroll view, so the button stays in view while long text
 * scrolls. The badge's radius of 25 is half its 50 by 50 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, minHeight: '100%' },
  content: { padding: 20, gap: 15 },
  animation: { width: 80, height: 80 },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  badge: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 4 },
  bottom: { padding: 20 },
  button: { borderRadius: 30, height: 50, justifyContent: 'center' },
});
