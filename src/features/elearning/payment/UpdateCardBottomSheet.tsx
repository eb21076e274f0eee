/*
 * Collects a replacement card and passes it to the caller's action once the card field reports it
 * complete. CardField feeds its details into state, the button runs update, and update either
 * calls onUpdate or shows an error bar. The sheet does not close itself after an update: it gives
 * its close function to the action, which decides when to call it.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { CardField, type CardEntryDetails } from '@/platform/payments';
import { MyThemeColor, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

export const INVALID_CARD = 'Please enter valid card detail';

/**
 * Receives the complete details and the function that closes the sheet. The button shows its
 * loader until the returned promise settles.
 */
export type UpdateCardAction = (details: CardEntryDetails, closeSheet: () => void) => Promise<void>;

/** Another card, entered in the provider's own field; the sheet forgets it when it closes. */
export function UpdateCardBottomSheet({ onUpdate, close }: { onUpdate: UpdateCardAction; close: () => void }) {
  const type = useTextStyles();
  // Null until the field first reports. Null and incomplete details are treated alike, as neither
  // passes the check in update.
  const [cardInput, setCardInput] = useState<CardEntryDetails | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, whereas isLoading is seen after the next render. Two quick taps could
  // both read isLoading as false, but the second finds running already true and returns.
  const running = useRef(false);

  const update = async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      if (cardInput?.complete) await onUpdate(cardInput, close);
      else FlushBarMessage.errorFlushBar(INVALID_CARD);
    } finally {
      // Runs after success, refusal and a thrown error alike. Without it a failed update would
      // leave the button loading and later taps ignored.
      running.current = false;
      setIsLoading(false);
    }
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.sheet, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="update-card-sheet">
      <View style={styles.closeRow}>
        <TextView text="Change Card" maxLines={1} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
        <SvgIconButtonCustom iconPath="assets/Icons/closeIcon.svg" size={18} tooltip="Close" onPressed={close} />
      </View>
      <View style={[styles.field, { borderColor: MyThemeColor.dividerColor() }]}>
        <CardField onCardChange={setCardInput} testID="card-field" />
      </View>
      <AnimatedLoaderButton text="Update Card" upperCase={false} height={60} isLoading={isLoading} onPressed={() => void update()} margin={{ left: 0, top: 20, right: 0, bottom: 0 }} />
    </KeyboardAvoidingView>
  );
}

/** Opens the change-card sheet: no barrier tap, drag or Back closes it, only its close icon or a saved card. */
export function showUpdateCardSheet(onUpdate: UpdateCardAction): Promise<void> {
  // The host supplies close to the builder function. It is wrapped so that the press event from
  // the icon, or an argument from the action, is not passed on to the host.
  return sheetHost
    .show((close) => <UpdateCardBottomSheet onUpdate={onUpdate} close={() => close()} />, {
      isScrollControlled: true,
      isDismissible: false,
      enableDrag: false,
      closesOnBack: false,
      accessibilityLabel: 'Change Card',
    })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingBottom: 30 },
  closeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { borderWidth: 1, borderRadius: 6, marginTop: 15, padding: 4 },
});
