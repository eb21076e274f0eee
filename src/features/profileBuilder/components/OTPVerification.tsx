/*
 * Asks for the code sent to a mobile number and reports when the right one is in. Digits arrive by
 * typing or from a message the platform hands over, and both ways run through the same check
 * against the shared personal details record. The exported object puts this content in a sheet and
 * keeps the sheet's id in module state, so that code outside the component can close it. Sending a
 * new code is left to the caller; here a resend only restarts the wait before the next one.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { smsCode } from '@/platform/smsCode';
import { FontFamily, MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { useCountdown } from '@/ui/countdown/useCountdown';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { Toast } from '@/ui/feedback/FlushBarMessage';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import { PersonalDetailsStaticLists } from '../personalDetails/PersonalDetailsStaticLists';
import { CODE_LENGTH, INCORRECT_CODE, RESEND_AFTER_MS } from '../personalDetails/pdContactRules';
import { a11yState } from '@/ui/a11y/a11yProps';

interface PinProps {
  onResend: () => void;
  /**
   * May run more than once for one sheet: it is called on each change whose text equals the
   * record's code, whether typed or taken from a message.
   */
  onVerified: () => void;
  close: () => void;
}

/**
 * Turns a record value into text, so a code stored as the number 482913 still equals the typed
 * "482913" under the strict comparison in `judge`. An absent or null value becomes empty text
 * instead of the word "undefined" or "null".
 */
const recordText = (key: string): string => {
  const value = PersonalDetailsStaticLists.personalDetailsDataList[key];
  return typeof value === 'string' ? value : String(value ?? '');
};

/** Six digits from an SMS the platform handed over, if it holds a code. */
const codeInMessage = (message: string): string | null => new RegExp(`\\b(\\d{${CODE_LENGTH}})\\b`).exec(message)?.[1] ?? null;

/**
 * The code sheet's content. Each change is judged against the code the record holds at that moment (a
 * resend replaces it); the resend line counts down to its end time and does nothing until then.
 */
export function PDVerifyPinCode({ onResend, onVerified, close }: PinProps) {
  useIsDark();
  const type = useTextStyles();
  const { height } = useColumnSize();
  const [endTime, setEndTime] = useState(() => Date.now() + RESEND_AFTER_MS);
  const [ended, setEnded] = useState(false);
  // Reaching the end time sets `ended`, which both changes the label to "Resend code" and lets
  // `resend` past its guard.
  const left = useCountdown(endTime, () => setEnded(true));
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);

  // The match is tested before the length, so a right code never shows the error. With 482913 in
  // the record, "48291" passes silently because more digits may follow, while "482914" is full
  // length and brings the toast.
  const judge = (text: string) => {
    setCode(text);
    if (text === recordText('code')) onVerified();
    else if (text.length === CODE_LENGTH) Toast.show(INCORRECT_CODE);
  };
  // The message listener is registered once and would otherwise keep the first render's `judge`,
  // and with it the first `onVerified`. Reading through this ref gives it the newest one,
  // refreshed after each render.
  const latestJudge = useRef(judge);
  useEffect(() => {
    latestJudge.current = judge;
  });
  // The empty dependency list keeps one subscription for the life of the sheet. The inner arrow
  // returns what `listen` returns, which React takes as the clean-up on unmount.
  useEffect(
    () =>
      smsCode.listen((message) => {
        // Only a free-standing run of exactly the code's length counts: "Your code is 482913."
        // gives 482913, a longer number gives null and is ignored. A found code goes through
        // `judge`, so it also fills the boxes.
        const found = codeInMessage(message);
        if (found) latestJudge.current(found);
      }),
    [],
  );

  // Both states must be set again: clearing `ended` closes the guard, and the new end time starts
  // another full wait.
  const resend = () => {
    if (!ended) return;
    onResend();
    setEnded(false);
    setEndTime(Date.now() + RESEND_AFTER_MS);
  };
  // The parts are folded into plain seconds, so 1 minute 5 seconds reads as 65. While the
  // countdown has no value the full wait is shown; once it has ended the label doesn't use this
  // number.
  const seconds = left ? left.hours * 3600 + left.minutes * 60 + left.seconds : RESEND_AFTER_MS / 1000;

  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet, { height: height * 0.62 }]} testID="verify-pin-sheet">
      <BottomSheetBlackHeader />
      <TextView text="Verify your mobile number" maxLines={2} textAlign="center" textStyle={type.text18Bold} accessibilityRole="header" />
      <TextView
        text={`We’ve sent a code to your number  \n+44 ${recordText('saved_number')}`}
        maxLines={3}
        textAlign="center"
        textStyle={{ ...type.text16Light, color: MyThemeColor.secondaryTextColor() }}
      />
      <TextView text="Please enter the code" maxLines={1} textAlign="center" textStyle={type.text16Medium} />
      <Pressable onPress={() => input.current?.focus()} style={styles.boxes} accessible={false}>
        {Array.from({ length: CODE_LENGTH }, (_, at) => (
          <View key={at} style={styles.box}>
            <Text style={[styles.digit, { color: MyThemeColor.iconColor() }]}>{code[at] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          ref={input}
          autoFocus
          value={code}
          onChangeText={(text) => judge(text.slice(0, CODE_LENGTH))}
          maxLength={CODE_LENGTH}
          keyboardType="phone-pad"
          returnKeyType="done"
          caretHidden
          accessibilityLabel="Verification code"
          {...smsCode.codeFieldProps}
          style={styles.hiddenInput}
        />
      </Pressable>
      <Pressable onPress={resend} accessibilityRole="button" {...a11yState('button', { disabled: !ended })} style={styles.resend}>
        <Text style={[type.text16Medium, styles.underline, { color: MyThemeColor.iconColor() }]}>{ended ? 'Resend code' : `Resend code in ${seconds}s`}</Text>
      </Pressable>
      <MyTextFlatButton text="Change mobile number" upperCase={false} showIcon={false} fontSize={16} onPressed={close} />
    </View>
  );
}

/**
 * One slot for the whole app: opening a second code sheet overwrites the first one's id, and
 * `closeSheet` then reaches only the newer one.
 */
let openSheet: number | undefined;

export const OTPVerification = {
  /**
   * Opens the code sheet, which a tap outside does not close and the keyboard pushes up. It never closes
   * itself on a right code: `onVerified` closes it (`closeSheet`).
   */
  verifyPinBottomSheet(onResend: () => void, onVerified: () => void): Promise<void> {
    const shown = sheetHost.show<void>(
      (close) => (
        <KeyboardAvoidingView behavior="padding">
          <PDVerifyPinCode onResend={onResend} onVerified={onVerified} close={() => close()} />
        </KeyboardAvoidingView>
      ),
      { isScrollControlled: true, isDismissible: false, barrierColor: String(MyThemeColor.bottomSheetShadow()), accessibilityLabel: 'Verify your mobile number' },
    );
    // Must follow `show` directly, with no await between: `topId` names whichever sheet is on top
    // at this moment, and later that could be another one.
    openSheet = sheetHost.topId();
    return shown.then(() => undefined);
  },
  /** Closes the code sheet opened last, if it is still open. */
  closeSheet(): void {
    // Compared with undefined and not by truthiness, so an id of 0 would still be closed. Clearing
    // the slot afterwards makes a second call do nothing.
    if (openSheet !== undefined) sheetHost.close(openSheet);
    openSheet = undefined;
  },
};

/**
 * `hiddenInput` covers the digit boxes so that taps land on the real text field, while the boxes
 * draw the code. Its opacity stays just above zero because iOS gives no touches to a fully
 * transparent view.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingHorizontal: 40, paddingTop: 12, paddingBottom: 20, gap: 14 },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 16, height: 50 },
  box: { width: 32, borderBottomWidth: 2, borderBottomColor: Palette.greyD3, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  digit: { fontFamily: FontFamily.bold, fontSize: 22 },
  hiddenInput: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0.01, color: 'transparent' },
  resend: { alignSelf: 'center', paddingVertical: 6 },
  underline: { textDecorationLine: 'underline' },
});
