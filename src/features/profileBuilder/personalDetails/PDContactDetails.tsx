/*
 * Collects the e-mail and mobile number and lets the user go on once the back end has accepted
 * both. A tap on Next runs a fixed chain: validate the form, check a changed e-mail, skip ahead if
 * the number was proved before, else request an SMS code and open the sheet that asks for it.
 * Field text lives in controllers, while the answers are kept in the shared personal details
 * record, so they outlast this page. Replies may arrive after the page has gone, so the
 * still-shown ref is tested before state is set or the sheet opened.
 */
import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FireBaseClass } from '@/app/FireBaseClass';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { smsCode } from '@/platform/smsCode';
import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { FocusNode } from '@/ui/fields/FocusNode';
import { Form, FormController } from '@/ui/fields/Form';
import { KeyboardActions, KeyboardButton } from '@/ui/fields/KeyboardButton';
import { MaskedTextController } from '@/ui/fields/MaskedTextController';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { useControllerValue, useHasFocus } from '@/ui/fields/useController';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { DisabledTextField } from '../components/DisabledTextField';
import { OTPVerification } from '../components/OTPVerification';

import { PersonalDetailsStaticLists } from './PersonalDetailsStaticLists';
import { useScreenEvents, useStillShown } from './pdHooks';
import {
  alreadyVerified,
  CODE_SHEET_DELAY_MS,
  digitsOf,
  expectedCode,
  fieldErrorText,
  internationalNumber,
  INVALID_MOBILE,
  MOBILE_DIGITS,
  mobileTyped,
  usernameNotice,
} from './pdContactRules';

/**
 * Record fields are untyped here, so anything that is not a string (undefined, null, a number)
 * opens the field blank instead of reaching a text controller.
 */
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');
const fieldIcon = (filled: boolean) => (
  <SvgIconCustom assetPath={filled ? 'assets/Icons/penEditOutline.svg' : 'assets/Icons/emptyIcon.svg'} size={20} color={filled ? '#9E9E9E' : undefined} />
);

/**
 * Step 4: the e-mail (a changed one is checked with the back end first) and the mobile number, proved by
 * an SMS code. A number proved earlier in this run moves on without a new code. The code and the number
 * never go to logs or analytics.
 */
export function PDContactDetails({ next }: { next: () => void }) {
  const dark = useIsDark();
  const type = useTextStyles();
  // A function, not a captured object: each use reads the object the static list holds at that
  // moment, also inside callbacks that run long after the render that made them.
  const record = () => PersonalDetailsStaticLists.personalDetailsDataList;
  // This controller sits in state with a setter because the stored account e-mail later replaces
  // it whole; the mobile controller is made once and kept.
  const [emailController, setEmailController] = useState(() => new TextEditingController(textOr(record().email_address)));
  const [mobileController] = useState(() => new MaskedTextController(textOr(record().mobile_number)));
  const [loading, setLoading] = useState(false);
  const [formKey] = useState(() => new FormController());
  // The baseline for "has the e-mail changed": both the notice under the field and the back-end
  // check in onNext compare the typed text with it.
  const [storedEmail, setStoredEmail] = useState('');
  const [focus] = useState(() => ({ email: new FocusNode(), mobile: new FocusNode() }));
  // Seeded from the record's flag, so the notice about the changed e-mail is there again when the
  // user comes back to this step.
  const [emailChanged, setEmailChanged] = useState(() => record().has_email_changed === '1');
  const mobileFocused = useHasFocus(focus.mobile);
  const signUpKind = useAppSelector((state) => state.staffing.profileProgress?.data.socialAuthType ?? '');
  // Without loaded profile progress the kind falls back to an empty string, which is not 'Manual',
  // so the e-mail stays read-only until the store says otherwise.
  const emailEditable = signUpKind === 'Manual';
  const email = useControllerValue(emailController).text;
  const mobile = useControllerValue(mobileController).text;
  const live = useStillShown();

  useScreenEvents('pd_contact_details_screen');
  useEffect(() => {
    // The field opens with the account's own e-mail, whatever the record held.
    void PreferenceUtils.getString(PreferenceKeys.staffingUserEmail).then((stored) => {
      // The read is asynchronous; if the step has gone by the time it ends, neither the baseline
      // nor the field is touched.
      if (!live.current) return;
      setStoredEmail(stored);
      setEmailController(new TextEditingController(stored));
    });
  }, [live]);

  const stopLoading = () => {
    if (live.current) setLoading(false);
  };

  // Runs when the code sheet reports success. The proof and the number go into the record first,
  // because alreadyVerified is given that record on a later tap of Next; then the sheet closes and
  // the flow moves on.
  const verified = (digits: string) => {
    record().isOtpVerify = true;
    record().mobile_number = digits;
    OTPVerification.closeSheet();
    next();
  };

  // Serves both the first code and a resend. They differ in the URL and in the resend flag, which
  // keeps a second sheet from opening over the one already there.
  const sendCode = async (digits: string, url: string, resend: boolean) => {
    const signature = await smsCode.appSignature();
    // The mobile field has no validator of its own, so a number that is too short passes the form
    // and is stopped here, before any request goes out.
    if (digits.length < MOBILE_DIGITS) {
      stopLoading();
      FlushBarMessage.errorFlushBar(INVALID_MOBILE);
      return;
    }
    await APIStaffingServices.postDataRequest({
      url,
      bodyParams: { mobile_number: internationalNumber(digits), signature },
      errorResponse: ({ errorType }) => {
        stopLoading();
        FlushBarMessage.errorFlushBar(fieldErrorText(errorType, 'mobile_number'));
      },
      successResponse: (reply) => {
        // Both values are stored before the timer starts, so they are in the record by the time
        // the sheet opens. saved_number now holds bare digits in place of the raw field text that
        // onNext put there.
        record().code = expectedCode(reply);
        record().saved_number = digits;
        // The button keeps its spinner through this delay. After it the spinner stops in every
        // case, but the sheet opens only for a first code and only if the step is still shown.
        setTimeout(() => {
          stopLoading();
          if (resend || !live.current) return;
          void OTPVerification.verifyPinBottomSheet(
            () => void sendCode(digitsOf(mobileController.text), ServerURLs.staffingSWPPDResendOTP, true),
            () => verified(digitsOf(mobileController.text)),
          );
        }, CODE_SHEET_DELAY_MS);
      },
    });
  };

  const onNext = async () => {
    // Saved ahead of validation, so the number is kept even when the form refuses the e-mail and
    // the method ends on the next line.
    record().saved_number = mobileController.text;
    if (!formKey.validate()) return;
    Keyboard.dismiss();
    const typedEmail = emailController.text;
    const digits = digitsOf(mobileController.text);
    void FireBaseClass.analytics.logScreenView('verify_pin_bottom_sheet').catch(() => undefined);
    void FireBaseClass.analytics.logEvent('tapped_on_verify_pin_bottom_sheet').catch(() => undefined);
    setLoading(true);
    record().has_email_changed = '0';
    if (typedEmail !== storedEmail) {
      record().has_email_changed = '1';
      // The request reports through callbacks; the promise turns them into one boolean that onNext
      // can wait for. Each callback must settle it, or the await would never end and the spinner
      // would stay.
      const accepted = await new Promise<boolean>((settle) => {
        void APIStaffingServices.postDataRequest({
          url: ServerURLs.staffingSWPEmailVerify,
          bodyParams: { email_address: typedEmail },
          errorResponse: ({ errorType }) => {
            FlushBarMessage.errorFlushBar(fieldErrorText(errorType, 'email_address'));
            settle(false);
          },
          successResponse: () => settle(true),
        });
      });
      // A refused e-mail ends the chain here: the message is already on screen, no SMS is sent and
      // the user stays on the step.
      if (!accepted) return stopLoading();
      // The accepted address becomes the new baseline in preferences and in state, so another tap
      // with the same text skips the e-mail check. PDDateOfBirth reads this same preference when
      // it builds the save request.
      await PreferenceUtils.setString(PreferenceKeys.staffingUserEmail, typedEmail);
      if (live.current) setStoredEmail(typedEmail);
    }
    // Placed after the e-mail check on purpose of order: a number proved earlier saves the SMS,
    // but a changed e-mail still has to be accepted first.
    if (alreadyVerified(record(), digits)) {
      stopLoading();
      next();
      return;
    }
    await sendCode(digits, ServerURLs.staffingSWPPDSendOTP, false);
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      {/* The number pad has no return key on iOS: a "Done" bar closes it. */}
      <KeyboardActions config={KeyboardButton.buildConfig(focus.mobile)}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextView text="Contact details" maxLines={2} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />
          <Form controller={formKey}>
            <View style={styles.field}>
              {emailEditable ? (
                <MyTextFormField
                  label="Email address"
                  hint="e.g. sam.taylor@example.com"
                  controller={emailController}
                  focusNode={focus.email}
                  maxLength={50}
                  keyboardType="email-address"
                  textInputAction="go"
                  suffixIcon={fieldIcon(email !== '')}
                  validator={(text) => (text.includes('@') ? null : 'Please enter valid email address')}
                  onChanged={(text) => {
                    // An emptied field is not written, so the record keeps the last non-empty
                    // text; Next is disabled while the field is empty.
                    if (text !== '') record().email_address = text;
                    // Compared with the baseline on each keystroke: typing the stored address back
                    // in hides the notice again.
                    setEmailChanged(text !== storedEmail);
                  }}
                />
              ) : (
                DisabledTextField.textFieldDisabled(signUpKind, email)
              )}
            </View>
            {emailChanged ? <TextView text={usernameNotice(email)} maxLines={4} textAlign="start" textStyle={{ ...type.text14Medium, color: MyThemeColor.secondaryTextColor() }} /> : null}
            <View style={[styles.field, styles.mobileRow]}>
              <View style={[styles.flag, { borderColor: mobileFocused ? Palette.black : Palette.greyD3 }]}>
                <TextView text="🇬🇧" maxLines={1} textAlign="center" textStyle={type.text18Bold} />
              </View>
              <View style={styles.mobile}>
                <MyTextFormField
                  label="Mobile number"
                  hint="07123 456789"
                  controller={mobileController}
                  focusNode={focus.mobile}
                  keyboardType="number-pad"
                  textInputAction="done"
                  suffixIcon={fieldIcon(mobile !== '')}
                  onChanged={(text) => {
                    // The field is rewritten only when mobileTyped returns other digits than the
                    // text holds. If just the spacing differs, the digits match and the text is
                    // left alone.
                    const digits = mobileTyped(text);
                    if (digits !== digitsOf(text)) mobileController.setText(digits);
                  }}
                />
              </View>
            </View>
          </Form>
        </ScrollView>
      </KeyboardActions>
      <SafeAreaView edges={['bottom']}>
        <AnimatedLoaderButton
          isLoading={loading}
          text="Next"
          upperCase
          onPressed={email !== '' && mobile !== '' ? () => void onNext() : undefined}
          disabledTextColor={String(dark ? Palette.grey75 : Palette.grey5F)}
        />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/**
 * The row aligns its children to the bottom, so the flag's marginBottom of 15 lifts the box 15
 * above the lower edge of the mobile field's block.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 10 },
  field: { marginTop: 10 },
  mobileRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  flag: { width: 60, height: 55, marginBottom: 15, borderWidth: 1, borderTopLeftRadius: 5, borderBottomLeftRadius: 5, backgroundColor: Palette.greyD3, alignItems: 'center', justifyContent: 'center' },
  mobile: { flex: 1 },
});
