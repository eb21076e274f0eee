/*
 * Collects the account's e-mail, password and consent, and hands them to deleteAccountApiReq,
 * which reports loading back and gets the sheet's `close`. The typed text lives in the
 * controllers, while React state holds just what the drawing needs: whether each field is filled,
 * the consent, the password's visibility and the loading flag. A press passes two gates: the
 * button is enabled once both fields and the consent are there, and the form's validators then
 * judge the text itself.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyCheckBox } from '@/ui/choices/MyCheckBox';
import { FocusNode } from '@/ui/fields/FocusNode';
import { Form, FormController } from '@/ui/fields/Form';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import { deleteAccountApiReq } from './deleteAccount';
import { canDelete, EMAIL_MAX_LENGTH, emailValidator, PASSWORD_MAX_LENGTH, passwordValidator } from './deleteAccountRules';

const CONSENT =
  'Please delete my account and erase all my data. I understand this action is irreversible and I will not be able to restore my data.';

/** The staffing account's deletion: the account's e-mail and password and the user's consent. */
export function DeleteAccountBottomSheet({ close }: { close: () => void }) {
  // Called for its effect, not its value: the colours below are read by plain MyThemeColor calls,
  // so the sheet needs this hook to redraw when the theme changes.
  useIsDark();
  const type = useTextStyles();
  const { height } = useColumnSize();
  // Created in a state initialiser, so the same controller lasts for the sheet's whole life; one
  // made anew on each draw would lose what it holds.
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    email: new TextEditingController(),
    password: new TextEditingController(),
    emailFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  }));
  // Only emptiness is tracked. Typing "sam" sets this to true at the "s", and the next letters set
  // the same value again, which changes nothing here.
  const [isEmailFilled, setEmailFilled] = useState(false);
  const [isPasswordFilled, setPasswordFilled] = useState(false);
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [isConsentGiven, setConsentGiven] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // The request may end after the sheet has been closed; this lets a late loading report be
  // dropped.
  const alive = useRef(true);
  // Set to true again on each run, because React's Strict Mode runs the effect, its cleanup and
  // the effect once more in development. Without this line the ref would stay false and the
  // spinner would not show.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const unfocus = () => {
    fields.emailFocus.unfocus();
    fields.passwordFocus.unfocus();
  };
  const cancel = () => {
    unfocus();
    close();
  };
  // Validation runs before the keyboard is dismissed, and the fields lose focus whether or not it
  // passes. The text is read from the controllers at the press, so the request carries what is in
  // the fields at that moment.
  const press = () => {
    const valid = form.validate();
    unfocus();
    if (!valid) return;
    void deleteAccountApiReq(fields.email.text, fields.password.text, (loading) => alive.current && setLoading(loading), close);
  };

  // 'x' stands for "some text", since the rule needs to know just whether a field is empty. With
  // an e-mail typed, no password and the consent given, it gets 'x', '' and true, and the button
  // stays disabled because `onPressed` is undefined.
  const enabled = canDelete({ email: isEmailFilled ? 'x' : '', password: isPasswordFilled ? 'x' : '', consent: isConsentGiven });
  return (
    <KeyboardAvoidingView behavior="padding">
      <View style={[styles.sheet, { height: height * 0.7, backgroundColor: MyThemeColor.bottomNavColor() }]} testID="delete-account-sheet">
        <View style={styles.close}>
          <SvgIconButtonCustom iconPath="assets/Icons/xCircle.svg" size={28} tooltip="Cancel" iconColor={String(MyThemeColor.iconColor())} onPressed={cancel} />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Form controller={form}>
            <TextView text="Delete your account" maxLines={2} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />
            <MyTextFormField
              label="Your email address"
              hint="name@example.com"
              controller={fields.email}
              focusNode={fields.emailFocus}
              prefixIcon={<SvgIconCustom assetPath="assets/Icons/envelopeIcon.svg" size={20} />}
              maxLength={EMAIL_MAX_LENGTH}
              keyboardType="email-address"
              textInputAction="next"
              validator={emailValidator}
              onChanged={(text) => setEmailFilled(text !== '')}
              onFieldSubmitted={() => fields.passwordFocus.requestFocus()}
            />
            <MyTextFormField
              label="Password"
              hint="Enter password"
              controller={fields.password}
              focusNode={fields.passwordFocus}
              maxLength={PASSWORD_MAX_LENGTH}
              obscureText={isPasswordHidden}
              textInputAction="done"
              validator={passwordValidator}
              onChanged={(text) => setPasswordFilled(text !== '')}
              suffixIcon={
                <InkWellCustom
                  onTap={() => setPasswordHidden((hidden) => !hidden)}
                  accessibilityLabel={isPasswordHidden ? 'Show password' : 'Hide password'}
                  color="transparent"
                  radius={20}
                >
                  <MaterialIcons name={isPasswordHidden ? 'visibility-off' : 'visibility'} size={22} color={String(MyThemeColor.iconColor())} />
                </InkWellCustom>
              }
            />
            <MyCheckBox label={CONSENT} value={isConsentGiven} onTap={() => setConsentGiven((given) => !given)} crossAxisAlignment="flex-start" />
          </Form>
          <AnimatedLoaderButton
            text="Delete my account"
            isLoading={isLoading}
            onPressed={enabled ? press : undefined}
            buttonColor={DELETE_RED}
            textColor={Palette.white}
            spinnerColor={Palette.white}
            height={45}
            margin={{ left: 0, top: 10, right: 0, bottom: 20 }}
          />
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

// Dark enough under white text to read in both themes.
const DELETE_RED = '#C62828';

/** deleteItemBottomSheet: the account-deletion sheet over the screen's shadow; Back and the close button both just close it. */
export function openDeleteAccountBottomSheet(): Promise<void | undefined> {
  // The sheet yields no result: `close` is called without a value, so a caller can wait for the
  // closing but cannot tell a cancel from a deletion. The shadow colour is read once, at opening.
  return sheetHost.show<void>((close) => <DeleteAccountBottomSheet close={() => close()} />, {
    isScrollControlled: true,
    barrierColor: String(MyThemeColor.bottomSheetShadow()),
    accessibilityLabel: 'Delete your account',
  });
}

/**
 * `overflow: 'hidden'` clips the scrolling content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  close: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 12 },
  content: { paddingHorizontal: 20, gap: 14 },
});
