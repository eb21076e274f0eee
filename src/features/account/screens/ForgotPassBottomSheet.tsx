/*
 * Shows the page that asks for an e-mail address and requests a password reset for it. It lives in
 * the dialog host and not in the navigator, so it handles the system back itself and leaves
 * through the onClose it was given. Submitting validates the address and passes it to
 * resetPassword with callbacks that end the loading state or close the page, both of which do
 * nothing once the page is no longer active.
 */
import { useEffect, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { FocusNode } from '@/ui/fields/FocusNode';
import { Form, FormController } from '@/ui/fields/Form';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { useControllerValue } from '@/ui/fields/useController';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { BodyImageDecoration } from '@/ui/images/BodyImageDecoration';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { resetPassword } from '../recovery/recoveryActions';
import { forgotEmailValidator } from '../recovery/recoveryRules';

import { FIELD_MAX_LENGTH } from './createAnAccountRules';
import { usePageActive } from './usePageActive';

/**
 * The forgot-password page, shown full screen over the gate (through the dialog host, so it has no route
 * and no URL). The back arrow and the system back close it.
 */
export function ForgotPassBottomSheet({ onClose }: { onClose: () => void }) {
  useIsDark();
  const type = useTextStyles();
  const insets = useSafeAreaInsets();
  // Sets the least height of the form area at half the height minus 120: a height of 800 gives
  // 280, while 200 would give -20 and is raised to 0.
  const { height } = useColumnSize();
  const [form] = useState(() => new FormController());
  const [email] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [isLoading, setLoading] = useState(false);
  useControllerValue(email);

  const isActive = usePageActive();

  // The focus is released before onClose, while the field is still mounted.
  const close = () => {
    focus.unfocus();
    onClose();
  };

  // There is no dependency list, so the listener is replaced after each render and uses the
  // current onClose. React Native asks the most recently added listener first, which puts this one
  // ahead of those registered earlier.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Returning true marks the press as handled, so it does not go on to the navigator and close
      // the gate beneath as well.
      return true;
    });
    return () => subscription.remove();
  });

  const submit = () => {
    // An invalid address stops here with its message showing, before loading begins or anything is
    // sent.
    if (!form.validate()) return;
    focus.unfocus();
    setLoading(true);
    void resetPassword(email.text, {
      isActive,
      done: () => isActive() && setLoading(false),
      // The gate's onClose closes the top dialog, whichever that is, so a late reply must not call
      // it after this page has been left.
      close: () => isActive() && onClose(),
    });
  };

  // The gate stays mounted underneath, so accessibilityViewIsModal tells VoiceOver on iOS to
  // ignore the views beside this one. As on the gate, the empty flexible view pushes the card to
  // the bottom. The button loses its handler while loading, which prevents a second request.
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} accessibilityViewIsModal>
      <BodyImageDecoration imagePath="assets/images/newSignupImage.png">
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          <SvgIconButtonCustom iconPath="assets/Icons/newArrowBackIcon.svg" iconColor={Palette.white} size={24} tooltip="Back" onPressed={close} />
        </View>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <View style={styles.fill} />
          <View style={[styles.card, { paddingBottom: insets.bottom + 20 }]}>
            {/* The card is white in both themes, so its handle keeps one grey: the kit's handle turns white in
                the dark theme and would vanish here. */}
            <View style={styles.handle} />
            <View style={{ minHeight: Math.max(0, height / 2 - 120) }}>
            <Form controller={form}>
              <Text accessibilityRole="header" numberOfLines={2} style={[type.text25Bold, styles.title]}>
                Reset your password
              </Text>
              <MyTextFormField
                label="Your email address"
                hint="e.g. name@example.com"
                labelColor={Palette.black}
                controller={email}
                focusNode={focus}
                prefixIcon={<SvgIconCustom assetPath="assets/Icons/envelopeIcon.svg" size={20} />}
                keyboardType="email-address"
                maxLength={FIELD_MAX_LENGTH}
                textInputAction="done"
                validator={forgotEmailValidator}
              />
              <View style={styles.gap} />
              <AnimatedLoaderButton text="Reset password" isLoading={isLoading} onPressed={isLoading ? undefined : submit} margin={{ left: 0, top: 0, right: 0, bottom: 0 }} />
            </Form>
            </View>
          </View>
        </KeyboardAvoidingView>
      </BodyImageDecoration>
    </View>
  );
}

/**
 * The page needs an opaque background of its own, because the gate opens it over a transparent
 * barrier and would otherwise show through.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Palette.black },
  fill: { flex: 1 },
  appBar: { minHeight: 56, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 8 },
  card: { backgroundColor: Palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20, paddingTop: 10, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Palette.greyCC, marginBottom: 10 },
  title: { color: Palette.black, textAlign: 'center', marginBottom: 8 },
  gap: { height: 12 },
});
