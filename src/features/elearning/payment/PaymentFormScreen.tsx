/*
 * Draws the page that lies behind a card payment, with a picture, a title and the amount, and
 * opens it as a sheet. The page keeps no state and takes no card input; the payment's own sheets
 * come above it. The id that `openPaymentFormScreen` answers lets a payment close this page by its
 * handle, even when another sheet is on top.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyThemeColor, Palette, useTextStyles } from '@/theme';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import { MAKER_NAME, paymentTypeIcon } from './paymentFormRules';

/**
 * Both values are shown as given, with no rounding: an amount of "49.00" reads "£49.00".
 */
export interface PaymentFormScreenProps {
  /** What is paid for; it also picks the picture. */
  paymentType: string;
  /** Pounds, as given to the payment. */
  amount: string;
}

/** The dark full-height page over which a card payment runs. */
export function PaymentFormScreen({ paymentType, amount }: PaymentFormScreenProps) {
  const type = useTextStyles();
  const { height } = useColumnSize();
  const insets = useSafeAreaInsets();
  // The height is a minimum, so longer content can still grow the page. A column of 844 with a top
  // inset of 47 gives 797, and a bottom inset of 34 gives a padding of 64.
  return (
    <View style={[styles.page, { minHeight: height - insets.top, paddingBottom: insets.bottom + 30 }]} testID="payment-form-screen">
      <View style={styles.bar}>
        <View style={styles.logo}>
          <SvgIconCustom assetPath="assets/Icons/appIcon.svg" size={22} />
        </View>
        <Text style={[type.text18Bold, styles.white, styles.name]} numberOfLines={1}>
          {MAKER_NAME}
        </Text>
        <SvgIconButtonCustom iconPath="assets/Icons/cancelIconWhite.svg" size={18} tooltip="Close" onPressed={() => sheetHost.closeTop()} />
      </View>
      <View style={styles.middle}>
        <View style={styles.iconBox}>
          <SvgIconCustom assetPath={paymentTypeIcon(paymentType)} size={40} />
        </View>
        <TextView text={paymentType} maxLines={2} textAlign="center" textStyle={{ ...type.text20Bold, color: Palette.white }} />
        <Text style={[type.text16Medium, styles.white, styles.pay]} accessibilityRole="text">
          {`Pay ${MAKER_NAME}\n`}
          <Text style={[type.text30Bold, styles.white]}>{`£${amount}`}</Text>
        </Text>
      </View>
    </View>
  );
}

/** Lays the payment page over the app as a full-height sheet, once a payment has started; answers its handle. */
export function openPaymentFormScreen(paymentType: string, amount: string): number {
  // Not awaited, since the promise lasts until the page is closed.
  void sheetHost.show(<PaymentFormScreen paymentType={paymentType} amount={amount} />, {
    isScrollControlled: true,
    barrierColor: MyThemeColor.bottomSheetShadow(),
    accessibilityLabel: paymentType,
  });
  // Must follow `show` directly, while this page is the top sheet. The cast rests on that too:
  // with a sheet just added, there is an id to answer.
  return sheetHost.topId() as number;
}

/**
 * `middle` takes the height left under the bar, which is what centres the picture and amount. The
 * logo's radius of 18 is half its side of 36, so it is a circle.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Palette.darkSurface, paddingHorizontal: 20, paddingTop: 20 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36, borderRadius: 18, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 10 },
  white: { color: Palette.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  iconBox: { width: 80, height: 80, borderRadius: 16, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  pay: { textAlign: 'center', marginTop: 30 },
});
