/*
 * Explains the referral scheme in a bottom sheet. The opener wraps the component and hands it to
 * the shared sheet host, which owns showing and closing it. The wording comes from the referral
 * rules, and this code numbers and lays out the steps. The bonus is printed as received, so
 * callers pass an amount already cleaned to plain digits or an empty text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import { referralSteps } from './referralRules';

/**
 * Serves as both the visible heading and the sheet's accessibility label, so the two stay the
 * same.
 */
export const REFERRAL_SHEET_TITLE = 'How the referral program works';

/** The referral scheme in three steps; `referralBonus` is the amount in pounds ("" when unknown). */
export function ReferralInfoBottomSheet({ referralBonus }: { referralBonus: string }) {
  const dark = useIsDark();
  const type = useTextStyles();
  // The border is picked here by theme, so the thin outline contrasts with the sheet in both
  // modes.
  const stepBorder = dark ? Palette.white : Palette.black;
  // Step titles serve as keys and so must differ from one another; they do even with an empty
  // bonus ("They get £ off", "You get £"). The printed number is index + 1, so the order of the
  // rules' list is the order shown.
  return (
    <View testID="referral-info-sheet">
      <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.box]}>
        <TextView text={REFERRAL_SHEET_TITLE} maxLines={2} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
        <View style={styles.gap} />
        {referralSteps(referralBonus).map((step, index) => (
          <View key={step.title} style={[styles.step, { borderColor: stepBorder }]}>
            <Text style={[type.text22Bold, styles.number, { color: MyThemeColor.greenTextColor() }]}>{index + 1}</Text>
            <View style={styles.stepText}>
              <TextView text={step.title} maxLines={1} textAlign="start" textStyle={type.text16Bold} />
              <TextView text={step.description} maxLines={4} textAlign="start" textStyle={type.text14Medium} />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.picture}>
        <SvgIconCustom assetPath="assets/images/giftIcon.png" size={150} />
      </View>
    </View>
  );
}

/** Opens the referral sheet; its height follows its content and it closes in the usual ways. */
export function showReferralInfoBottomSheet(referralBonus: string): Promise<void> {
  // The host's promise is returned, so a caller can wait on the sheet or, like the gift card,
  // ignore it.
  return sheetHost.show(<ReferralInfoBottomSheet referralBonus={referralBonus} />, { isScrollControlled: true, accessibilityLabel: REFERRAL_SHEET_TITLE });
}

/**
 * The picture covers 20 to 180 and the box starts at 105, so 85 of it stands above the box and 75
 * lies inside. The box's top padding of 60 keeps the heading low for that reason; change these
 * values together.
 */
const styles = StyleSheet.create({
  box: { marginTop: 105, paddingHorizontal: 20, paddingTop: 60, paddingBottom: 30 },
  gap: { height: 20 },
  step: { flexDirection: 'row', borderWidth: 0.5, borderRadius: 8, padding: 15, marginBottom: 20 },
  number: { width: 32 },
  stepText: { flex: 1 },
  picture: { pointerEvents: 'none', position: 'absolute', top: 20, alignSelf: 'center', width: 150, height: 160, alignItems: 'center', justifyContent: 'center' },
});
