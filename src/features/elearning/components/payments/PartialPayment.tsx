/*
 * Shows the upcoming instalment of the current booking and starts the payment of the remaining
 * balance. What is drawn comes from a subscription to the booking details in the store, while the
 * amount is read from the store again at the moment of the tap. `payOffer` does the paying, and a
 * ref together with a loading flag keeps one attempt running at a time.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { payOffer } from '@/features/elearning/payment/payOffer';
import { useAppSelector, type AppStore } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { FitText } from '@/ui/feedback/FitText';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { REMAINING_BALANCE } from './paymentOfferRules';

/** The next instalment of a part-paid booking, and the way to pay what remains. */
export function PartialPayment() {
  // Called for its effect on rendering, not for its value: the `MyThemeColor` calls below are
  // plain functions, so their colours change only when this component renders again.
  useIsDark();
  const type = useTextStyles();
  const store = useStore() as AppStore;
  // Null until the full details are loaded; the card then still draws, with "Upcoming payment: "
  // and an empty description.
  const partial = useAppSelector((state) => state.el.bookingFullDetails?.data.partialPayment ?? null);
  const [isLoading, setIsLoading] = useState(false);
  // Set synchronously, so a second tap is stopped even before the loading state has been rendered.
  const running = useRef(false);

  const pay = async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      // Read at tap time, so the amount is the one held now and not the one from an earlier
      // render. Without loaded details it is "", and `payOffer` is still called with that.
      const amount = store.getState().el.bookingFullDetails?.data.partialPayment.remainingAmount ?? '';
      await payOffer(store, { paymentFor: REMAINING_BALANCE, amount, backdropTitle: REMAINING_BALANCE });
    } finally {
      running.current = false;
      setIsLoading(false);
    }
  };

  return (
    <View style={[MyDecorations.jobCardDecoration({ radius: 10 }).style, styles.card]} testID="partial-payment">
      <View style={styles.row}>
        <SvgIconCustom assetPath="assets/Icons/dabit_card_icon.svg" size={30} color={MyThemeColor.iconColor()} />
        <View style={styles.due}>
          <FitText text={`Upcoming payment: ${partial?.dueDate ?? ''}`} height={26} style={type.text16Bold} />
        </View>
      </View>
      <View style={styles.gap} />
      <TextView text={partial?.description ?? ''} maxLines={3} textAlign="start" textStyle={type.text14Medium} testID="partial-payment-description" />
      <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />
      <AnimatedLoaderButton text="Continue To Payment" upperCase={false} height={45} margin={{ left: 0, top: 0, right: 0, bottom: 0 }} isLoading={isLoading} onPressed={() => void pay()} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  due: { flex: 1, marginLeft: 10 },
  gap: { height: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
});
