/*
 * Tells the holder of a booking that its payment failed and offers a chat with support. The
 * heading and reference come from the booking, the date and outstanding balance from the full
 * details, and either record may be null while the card is drawn. The wording of the balance is
 * kept in a separate pure function, so it can be checked without rendering.
 */
import { formatDate } from '@/ui/dates/formatDate';
import { StyleSheet, View } from 'react-native';

import type { CBDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { poundAmount } from '@/features/elearning/components/poundAmount';
import { Divider, resultColours, Tag } from '@/features/elearning/components/results/resultLook';
import { openIntercom, useSupportName } from '@/features/elearning/components/supportMessenger';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { CardCustom } from '@/ui/cards/CardCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

export interface PaymentFailedCardProps {
  /**
   * When null, the course name becomes an empty heading and the reference line keeps its label
   * with nothing after it.
   */
  booking: ELBookingDetailsParse | null;
  /**
   * Only event.startDate and partialPayment.remainingAmount are read. With withAmount false the
   * remaining amount is ignored even when present, and the sentence names no sum.
   */
  fullDetails: CBDetailsParse | null;
  /** Names the part payment's remaining balance. */
  withAmount: boolean;
}

/** What the card says of the balance; an amount that is not a number of pounds is left out, never shown as "null". */
export const unprocessedBalanceText = (withAmount: boolean, remainingAmount: string | null | undefined): string =>
  withAmount
    ? `Your seat is no longer reserved as your remaining balance of £${poundAmount(remainingAmount)} could not be processed.`
    : 'Your seat is no longer reserved as your remaining balance could not be processed.';

/** A booking whose payment did not go through, with the way to reach support. */
export function PaymentFailedCard({ booking, fullDetails, withAmount }: PaymentFailedCardProps) {
  useIsDark();
  const type = useTextStyles();
  // Read during render because hooks cannot be called from a press handler; the button's closure
  // then passes the name on to openIntercom.
  const name = useSupportName();
  // Asked for on each render instead of once at module level, so the icon and the heading share
  // whatever colour applies at that moment.
  const red = resultColours.red();
  const grey = { ...type.text14Medium, color: MyThemeColor.secondaryTextColor() };
  return (
    <CardCustom margin={{ left: 20, right: 20, top: 0, bottom: 0 }} padding={{ top: 15, bottom: 15, left: 15, right: 15 }} testID="payment-failed-card">
      <TextView text={booking?.courseName ?? ''} maxLines={2} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
      <View style={styles.row}>
        <TextView text={`Booking Ref: ${booking?.trainingId ?? ''}`} maxLines={1} textAlign="start" textStyle={grey} />
        <Tag text="Payment Failed" fill="red" />
      </View>
      <TextView text={`Date: ${formatDate(fullDetails?.event.startDate ?? new Date(), 'd MMM yyyy')}`} maxLines={1} textAlign="start" textStyle={grey} />
      <Divider />
      <View style={styles.row}>
        <SvgIconCustom assetPath="assets/Icons/warningIcon.svg" size={18} color={red} />
        <TextView text="Payment Unsuccessful " maxLines={1} textAlign="start" textStyle={{ ...type.text16Bold, color: red }} />
      </View>
      <TextView text={unprocessedBalanceText(withAmount, fullDetails?.partialPayment.remainingAmount)} maxLines={4} textAlign="start" textStyle={type.text14Medium} />
      <TextView text="Please contact our support team to check the availability of seats and make the payment. " maxLines={4} textAlign="start" textStyle={type.text14Medium} />
      <View style={styles.button}>
        <MyElevatedButton text="Chat with us" onPressed={() => openIntercom(name)} />
      </View>
    </CardCustom>
  );
}

/**
 * Wrapping lets the Payment Failed tag drop below a long booking reference instead of squeezing
 * it. The button's wrapper fixes its size, so the button does not stretch across the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  button: { marginTop: 10, width: 130, height: 45 },
});
