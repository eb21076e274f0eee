import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import type { CBDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { poundAmount } from '@/features/elearning/components/poundAmount';
import { openIntercom, useSupportName } from '@/features/elearning/components/supportMessenger';
import { useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { TextView } from '@/ui/text/TextView';

import { StageCardFrame } from './StageCardFrame';

export interface PaymentFailedCardProps {
  booking: ELBookingDetailsParse;
  fullDetails: CBDetailsParse | null;
  /** Names the part payment's remaining balance. */
  withAmount: boolean;
}

const startDateOf = (booking: ELBookingDetailsParse, fullDetails: CBDetailsParse | null): string =>
  fullDetails ? format(fullDetails.event.startDate, 'd MMM yyyy') : (booking.date ?? '');

/** A booking whose payment did not go through, with the way to reach support. */
export function PaymentFailedCard({ booking, fullDetails, withAmount }: PaymentFailedCardProps) {
  useIsDark();
  const type = useTextStyles();
  const name = useSupportName();
  const amount = poundAmount(fullDetails?.partialPayment.remainingAmount);
  return (
    <StageCardFrame title="Payment Failed" testID="payment-failed-card">
      <TextView text={booking.courseName ?? ''} maxLines={2} textAlign="start" textStyle={type.text16Bold} />
      <TextView text={`Booking Ref: ${booking.trainingId ?? ''}`} maxLines={1} textAlign="start" textStyle={type.text14Medium} />
      <TextView text={`Date: ${startDateOf(booking, fullDetails)}`} maxLines={1} textAlign="start" textStyle={type.text14Medium} />
      <TextView text="Payment Unsuccessful " maxLines={1} textAlign="start" textStyle={type.text14Bold} />
      {withAmount && amount ? <TextView text={`Remaining balance: £${amount}`} maxLines={1} textAlign="start" textStyle={type.text14Medium} /> : null}
      <TextView text="Please contact our support team to complete your payment and keep your place on the course." maxLines={4} textAlign="start" textStyle={type.text14Medium} />
      <View style={styles.button}>
        <MyElevatedButton text="Chat with us" onPressed={() => openIntercom(name)} />
      </View>
    </StageCardFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 8 },
});
