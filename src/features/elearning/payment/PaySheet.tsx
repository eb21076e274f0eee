import { StyleSheet, View } from 'react-native';

import { PayElement, payments, type PaymentSheetSetup, type PaymentsResult } from '@/platform/payments';
import { MyThemeColor, useTextStyles } from '@/theme';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

const CANCELLED: PaymentsResult = { error: { code: 'Canceled', message: 'The payment was cancelled' } };

/** The browser's pay sheet: the provider's pay form for the intent, and nothing of the card reaches us. */
function PaySheet({ setup, done }: { setup: PaymentSheetSetup; done: (result: PaymentsResult) => void }) {
  const type = useTextStyles();
  return (
    <View style={[styles.sheet, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="pay-sheet">
      <TextView text="Pay by card" maxLines={1} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
      <PayElement setup={setup} onDone={done} />
    </View>
  );
}

/**
 * Where phones present the provider's own sheet, the browser shows this one. It opens after a zero
 * delay, so it lies above the backdrop that the payer lays once the payment has started; leaving it in
 * any way is a cancellation.
 */
function presentPaySheet(setup: PaymentSheetSetup): Promise<PaymentsResult> {
  return new Promise((resolve) => {
    setTimeout(() => {
      void sheetHost
        .show<PaymentsResult>((close) => <PaySheet setup={setup} done={(result) => close(result)} />, {
          isScrollControlled: true,
          enableDrag: false,
          barrierColor: MyThemeColor.bottomSheetShadow(),
          accessibilityLabel: 'Pay by card',
        })
        .then((result) => resolve(result ?? CANCELLED));
    }, 0);
  });
}

payments.registerSheetPresenter(presentPaySheet);

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingBottom: 30, gap: 15 },
});
