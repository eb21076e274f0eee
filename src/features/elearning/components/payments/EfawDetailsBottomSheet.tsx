/*
 * Presents the first-aid add-on in a bottom sheet and starts its payment once the declaration is
 * ticked. The heading, the detail lines and the amount are all derived from the same first-aid box
 * through the shared offer rules, and the payment itself is handed to `payOffer` together with the
 * store. The tick and the loading state belong to the mounted sheet, so they last no longer than
 * one opening.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { EFawBoxDataParse } from '@/features/elearning/models/traineeModels';
import { payOffer } from '@/features/elearning/payment/payOffer';
import type { AppStore } from '@/store';
import { Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyCheckBox } from '@/ui/choices/MyCheckBox';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { MyRichText } from '@/ui/text/MyRichText';
import { FitText } from '@/ui/feedback/FitText';
import { TextView } from '@/ui/text/TextView';

import { EFAW_BACKDROP_TITLE, EFAW_PAYMENT_TYPE, efawAmount, efawDetailLines, efawHeading } from './paymentOfferRules';

export const EFAW_DESCRIPTION =
  'Emergency First Aid at Work is a requirement of your SIA course. Add it to your training plan and it will be delivered during your course dates.\n\nYou will also receive an additional certificate for this qualification.';
export const EFAW_DECLARATION = 'I accept the changes required to add Emergency First Aid at Work to my plan.';

/** The first-aid add-on: what it gives, the declaration to tick, and the payment. */
export function EfawDetailsBottomSheet({ efawBox }: { efawBox?: EFawBoxDataParse | null }) {
  const dark = useIsDark();
  const type = useTextStyles();
  // The store object is taken without subscribing to it: `payOffer` needs the store itself, and
  // this sheet draws nothing from its state.
  const store = useStore() as AppStore;
  const [acceptTerms, setAcceptTerms] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Guards against a second tap at once. `isLoading` changes only with the next render, so two
  // quick taps could both see it as false, whereas the ref is already true for the second.
  const running = useRef(false);
  // Only the price as given appears here. For a box without a price the heading ends in a bare
  // "£", while `efawAmount` falls back to "50" for the payment; with "45.00" the heading ends in
  // "£45.00".
  const heading = efawHeading(efawBox);
  // A missing list gives an empty array, and a null entry gives "", which still takes a row with
  // its check icon.
  const lines = efawDetailLines(efawBox);

  const pay = async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      await payOffer(store, { paymentFor: EFAW_PAYMENT_TYPE, amount: efawAmount(efawBox), backdropTitle: EFAW_BACKDROP_TITLE });
    } finally {
      // Released in `finally`, so the button works again whether the payment attempt resolved or
      // threw; otherwise one failure would block it until the sheet was reopened.
      running.current = false;
      setIsLoading(false);
    }
  };

  // The button is disabled by leaving `onPressed` undefined until the box is ticked, and unticking
  // disables it again. With no detail lines, the 20 and 30 high spacers around them give way to a
  // single 10 high gap. The index serves as the key because the lines carry no id and two of them
  // may have the same text.
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]} testID="efaw-details-sheet">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
        {/* One line, scaled down on a narrow phone rather than cut before its price. */}
        <View accessibilityRole="header">
          <FitText text={heading} height={28} style={type.text20Bold} testID="efaw-heading" />
        </View>
        <View style={styles.gap} />
        <TextView text={EFAW_DESCRIPTION} maxLines={20} textAlign="start" textStyle={type.text14Medium} />
        <View style={[styles.box, { borderColor: dark ? Palette.white : Palette.black }]}>
          <TextView text={heading} maxLines={1} textAlign="start" textStyle={type.text16Bold} />
          {lines.length ? <View style={styles.beforeLines} /> : null}
          {lines.map((line, index) => (
            <View key={index} style={styles.line}>
              <SvgIconCustom assetPath="assets/Icons/checkEfaw.svg" size={18} />
              <View style={styles.lineText}>
                <TextView text={line} maxLines={6} textAlign="start" textStyle={type.text14Medium} />
              </View>
            </View>
          ))}
          {lines.length ? <View style={styles.afterLines} /> : <View style={styles.gap} />}
          <MyRichText leadingText="Declaration" middleText=" - Please read and tick" trailingText="" leadingStyle={type.text16Bold} middleStyle={type.text14Medium} />
          <View style={styles.gap} />
          <MyCheckBox
            value={acceptTerms}
            onTap={() => setAcceptTerms((ticked) => !ticked)}
            label={EFAW_DECLARATION}
            labelStyle={type.text14Medium}
            crossAxisAlignment="flex-start"
            gap={10}
            boxWidth={18}
            boxHeight={18}
          />
        </View>
        <View style={styles.beforeButton} />
        <AnimatedLoaderButton
          text="CONTINUE TO PAYMENT"
          height={45}
          margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
          isLoading={isLoading}
          onPressed={acceptTerms ? () => void pay() : undefined}
        />
      </ScrollView>
    </View>
  );
}

/** Opens the add-on sheet with the trainee record's first-aid box; it starts unticked every time. */
export function showEfawDetailsBottomSheet(efawBox: EFawBoxDataParse | null | undefined): Promise<void> {
  // The box is captured when the sheet is opened, so a record loaded later does not change a sheet
  // already showing. Each call creates a new element, and the caller gets the host's promise back.
  return sheetHost.show(<EfawDetailsBottomSheet efawBox={efawBox} />, { isScrollControlled: true, accessibilityLabel: EFAW_BACKDROP_TITLE });
}

/**
 * `flexShrink` on the sheet and `flexGrow: 0` on the scroll view let the sheet be as tall as its
 * content, and scroll only when there is less room than that.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingVertical: 30 },
  gap: { height: 10 },
  box: { marginTop: 10, borderWidth: 0.5, borderRadius: 8, padding: 15 },
  beforeLines: { height: 20 },
  afterLines: { height: 30 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  lineText: { flex: 1, marginLeft: 8 },
  beforeButton: { height: 30 },
});
