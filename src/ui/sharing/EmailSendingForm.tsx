/*
 * Collects a receiver address and a message, validates them and sends them, then empties the
 * fields and leaves the page after a short delay. Typing marks the form as edited, which makes the
 * system's back ask first; the bar's arrow and a finished send set leaving, which lifts that guard
 * and triggers the navigation in an effect. The button depends on two flags that follow the
 * fields' text.
 */
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { leaveRoute } from '@/navigation/toRoot';
import { MyThemeColor, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyAlertDialogBox } from '@/ui/dialogs/MyAlertDialogBox';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { FocusNode } from '@/ui/fields/FocusNode';
import { Form, FormController } from '@/ui/fields/Form';
import { MultiLineTextForm } from '@/ui/fields/MultiLineTextForm';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { sendShareEmail } from './sharingApi';
import {
  canSendEmail,
  CLOSE_AFTER_SENT_MS,
  DEFAULT_MESSAGE,
  EMAIL_SENT_TEXT,
  RECEIVER_MAX_LENGTH,
  receiverEmailError,
} from './shareEmailRules';

/** The page of "/ShareEmail": e-mails the worker profile to one address, with an optional message. */
export function EmailSendingForm({ timeoutMs }: { timeoutMs?: number } = {}) {
  useIsDark();
  const navigation = useNavigation();
  const [emailController] = useState(() => new TextEditingController());
  const [messageController] = useState(() => new TextEditingController(DEFAULT_MESSAGE));
  const [formKey] = useState(() => new FormController());
  const [emailFocus] = useState(() => new FocusNode());
  const [messageFocus] = useState(() => new FocusNode());
  const [hasEmail, setHasEmail] = useState(false);
  // Starts true because the message field opens with DEFAULT_MESSAGE, while the address starts
  // empty. Both flags must be kept in step with the controllers by hand.
  const [hasMessage, setHasMessage] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [isEdited, setIsEdited] = useState(false);
  // Leaving by the bar's back arrow or after a send needs no question; only the system's back asks.
  const [leaving, setLeaving] = useState(false);
  // A ref rather than state, so callbacks made in an earlier render read the current value when a
  // reply arrives late.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since React's Strict Mode in development runs the cleanup and then
    // the effect once more, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  usePreventRemove(isEdited && !leaving, ({ data }) => {
    // The dialog gets a small navigation object instead of the real one: its goBack dispatches the
    // action that was held back, so confirming carries out the very move the user asked for.
    void MyAlertDialogBox.displayDialogue({ navigation: { canGoBack: () => true, goBack: () => navigation.dispatch(data.action) } });
  });

  // Navigation waits for the render in which leaving is true, as usePreventRemove has to be given
  // false first; leaving directly from the press handler would still meet the guard on an edited
  // form.
  useEffect(() => {
    if (leaving) leaveRoute(navigation);
  }, [leaving, navigation]);

  const sendEmailDetails = (body: string, receiverEmail: string) => {
    // A second check after the one in onSend, so this function also refuses invalid fields if it
    // is called from elsewhere.
    if (!formKey.validate()) return;
    setIsLoading(true);
    void sendShareEmail(
      body,
      receiverEmail,
      {
        onError: (error) => {
          if (!mounted.current) return;
          setIsLoading(false);
          FlushBarMessage.errorFlushBar(error.errorType);
        },
        onSuccess: () => {
          // Comes before the mounted check, so the confirmation is requested even if the page was
          // left while the send was running; the state changes below are skipped then.
          FlushBarMessage.errorFlushBar(EMAIL_SENT_TEXT, { duration: 1000 });
          if (!mounted.current) return;
          setIsLoading(false);
          emailController.clear();
          messageController.clear();
          // The emptied fields have no text, so the button must not offer a second send of nothing.
          setHasEmail(false);
          setHasMessage(false);
          // The page may have been left during the delay, so mounted is checked again when the
          // timer fires.
          setTimeout(() => {
            if (mounted.current) setLeaving(true);
          }, CLOSE_AFTER_SENT_MS);
        },
      },
      timeoutMs,
    );
  };

  const onSend = () => {
    // Returns before the keyboard is dismissed and the fields lose focus, so a refused form can be
    // corrected straight away.
    if (!formKey.validate()) return;
    Keyboard.dismiss();
    emailFocus.unfocus();
    messageFocus.unfocus();
    sendEmailDetails(messageController.text, emailController.text);
  };

  const enabled = canSendEmail(hasEmail, hasMessage);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
      {MyAppBars.simpleAppBar({ title: 'SHARE VIA EMAIL', isLeadingBtnEnable: true, leadingOnPressed: () => setLeaving(true) })}
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Form controller={formKey}>
          <MyTextFormField
            label="Receiver Email"
            hint="name@example.com"
            controller={emailController}
            focusNode={emailFocus}
            maxLength={RECEIVER_MAX_LENGTH}
            keyboardType="email-address"
            textInputAction="next"
            textCapitalization="none"
            showLabel
            tall
            validator={receiverEmailError}
            onFieldSubmitted={() => messageFocus.requestFocus()}
            suffixIcon={<SvgIconCustom assetPath={hasEmail ? 'assets/Icons/penEditOutline.svg' : 'assets/Icons/emptyIcon.svg'} color="#B9B9B9" />}
            onChanged={(text) => {
              setIsEdited(true);
              setHasEmail(text.length > 0);
            }}
          />
          <MultiLineTextForm
            label="Message (optional)"
            hint="e.g. Description"
            controller={messageController}
            focusNode={messageFocus}
            keyboardType="default"
            minLines={5}
            textInputAction="next"
            onChanged={(text) => {
              setIsEdited(true);
              setHasMessage(text.length > 0);
            }}
          />
        </Form>
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
        <AnimatedLoaderButton
          text="Send Email"
          isLoading={isLoading}
          onPressed={enabled ? onSend : undefined}
          buttonColor={MyThemeColor.buttonBGColor()}
          height={45}
          spinnerColor="#FFFFFF"
          disabledTextColor="#5F5F5F"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 20, gap: 20 },
  bottom: { paddingBottom: 10 },
});
