/*
 * Shows the e-learning log-in form and sends the surname and booking reference to the log-in call.
 * Each keystroke updates two flags that decide whether the button is offered, while the text
 * itself stays in the controllers and is read from them at sign-in. A press, or Go on the
 * reference field, runs the checks, starts the spinner and hands over callbacks through which the
 * log-in either gives the button back or replaces this page. While mounted, the page also keeps a
 * shared flag raised for code outside it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FireBaseClass } from '@/app/FireBaseClass';
import { isELLoginActive } from '@/core/links/dynamicLinkState';
import { usePageActive } from '@/features/account/screens/usePageActive';
import { logInWithReference } from '@/features/elearning/elLogIn';
import type { RootStackParamList } from '@/navigation/routeNames';
import { leaveRoute } from '@/navigation/toRoot';
import { orientation } from '@/platform/orientation';
import { useAppSelector } from '@/store';
import { Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { FocusNode } from '@/ui/fields/FocusNode';
import { Form, FormController } from '@/ui/fields/Form';
import { KeyboardActions, KeyboardButton } from '@/ui/fields/KeyboardButton';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { digitsOnly, removeLineBreaks } from '@/ui/fields/inputFormatters';
import { MaterialIcon } from '@/ui/icons/MaterialIcon';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { BodyImageDecoration } from '@/ui/images/BodyImageDecoration';

import { canSignIn, REFERENCE_LENGTH, SURNAME_MAX_LENGTH, surnameValidator } from './elLoginRules';

type Props = NativeStackScreenProps<RootStackParamList, '/eLearningLogin'>;

/**
 * Used for the introductory sentence and for the button's label while it is disabled.
 */
const LIGHT_GREY = Palette.greyCC;

/** The e-learning log-in: the trainee's surname and six-digit booking reference give the e-learning token. */
export function ELLoginScreen({ navigation }: Props) {
  useIsDark();
  const type = useTextStyles();
  const insets = useSafeAreaInsets();
  const isActive = usePageActive();
  // Rebuilt with the e-learning store, which shows nothing here.
  useAppSelector((state) => state.el);
  // The controllers and focus nodes are made in useState initialisers so that the same objects
  // last as long as the page. Building them on every render would part the fields from the objects
  // that signIn reads and unfocuses.
  const [form] = useState(() => new FormController());
  const [surname] = useState(() => new TextEditingController());
  const [reference] = useState(() => new TextEditingController());
  const [surnameFocus] = useState(() => new FocusNode());
  const [referenceFocus] = useState(() => new FocusNode());
  // Kept in state so that a change redraws the button; they hold only whether each field is filled
  // far enough, not what was typed.
  const [surnameEntered, setSurnameEntered] = useState(false);
  const [referenceComplete, setReferenceComplete] = useState(false);
  const [sending, setSending] = useState(false);

  // Runs once per mount. The event is logged only after the screen view has gone through, and a
  // failure of either is swallowed so that analytics cannot disturb the log-in.
  useEffect(() => {
    void FireBaseClass.analytics
      .logScreenView('el_login_screen')
      .then(() => FireBaseClass.analytics.logEvent('showing_el_login_screen'))
      .catch(() => undefined);
    orientation.lockPortraitUp();
    isELLoginActive.value = true;
    // Lowering the flag on unmount covers every way out, be it Back or the replacement after a
    // success. The orientation is not changed here.
    return () => {
      isELLoginActive.value = false;
    };
  }, []);

  // Both flags are needed: Smith with 12345 gives false because the reference is one digit short,
  // and Smith with 123456 gives true.
  const enabled = surnameEntered && referenceComplete;

  const signIn = () => {
    // The form is validated last because that is what brings up the error under a field. Sm.ith
    // with 123456 gets as far as this step, shows the surname error and returns before anything is
    // sent. The sending test turns away a further submission, such as Go on the keyboard, while a
    // request is running.
    if (sending || !canSignIn(surname.text, reference.text) || !form.validate()) return;
    // Set before the call so that the button shows its spinner for the whole wait.
    setSending(true);
    surnameFocus.unfocus();
    referenceFocus.unfocus();
    // Only the failed callback clears sending. After a success the spinner stays until replace
    // swaps the page, so the form is not offered again in between. isActive is passed along so
    // that the log-in can ask, once its wait is over, whether this page is still the one in use.
    void logInWithReference(surname.text, reference.text, {
      failed: () => setSending(false),
      replace: (route) => navigation.replace(route),
      isActive,
    });
  };

  // Taps are handled even with the keyboard up, so Sign in works at the first press instead of
  // merely closing the keyboard. The safe-area insets are added to the padding: a top inset of 47
  // puts the content 55 below the edge. The button receives no handler until both flags are set,
  // and the Go key tests the same value.
  return (
    <View style={styles.screen}>
      <BodyImageDecoration imagePath="assets/images/courseSignInBackground.png">
        <KeyboardActions config={KeyboardButton.buildConfig(referenceFocus)}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.body, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 30 }]}
            testID="el-login-screen"
          >
            <View style={styles.backRow}>
              <SvgIconButtonCustom iconPath="assets/Icons/newArrowBackIcon.svg" iconColor={Palette.white} size={25} tooltip="Back" onPressed={() => leaveRoute(navigation)} />
            </View>
            <Text accessibilityRole="header" numberOfLines={8} style={[type.text22Bold, styles.centre, { color: Palette.white }]}>
              Complete your eLearning, view your course details or make any changes
            </Text>
            <Text numberOfLines={5} style={[type.text16Medium, styles.centre, styles.intro, { color: LIGHT_GREY }]}>
              Enter your surname and booking reference number to get started
            </Text>
            <Form controller={form}>
              <MyTextFormField
                label="Your surname"
                labelColor={Palette.white}
                hint="e.g. Smith"
                controller={surname}
                focusNode={surnameFocus}
                prefixIcon={<MaterialIcon name="person" size={24} color={Palette.grey75} />}
                maxLength={SURNAME_MAX_LENGTH}
                textCapitalization="sentences"
                inputFormatters={[removeLineBreaks]}
                textInputAction="next"
                validator={surnameValidator}
                onChanged={(text) => setSurnameEntered(text.length > 0)}
                onFieldSubmitted={() => referenceFocus.requestFocus()}
                testID="el-login-surname"
              />
              <MyTextFormField
                label="Kestrix booking reference"
                labelColor={Palette.white}
                hint="e.g. 225121"
                controller={reference}
                focusNode={referenceFocus}
                prefixIcon={<SvgIconCustom assetPath="assets/Icons/refIdIcon.svg" size={24} />}
                maxLength={REFERENCE_LENGTH}
                keyboardType="number-pad"
                inputFormatters={[digitsOnly]}
                textInputAction="go"
                onChanged={(text) => setReferenceComplete(text.length >= REFERENCE_LENGTH)}
                onFieldSubmitted={() => enabled && signIn()}
                testID="el-login-reference"
              />
            </Form>
            <View style={styles.hintRow}>
              <SvgIconCustom assetPath="assets/Icons/warningIcon.svg" size={20} />
              <Text numberOfLines={5} style={[type.text14Medium, styles.hintText, { color: Palette.white }]}>
                You can find the booking reference number in the emails we&apos;ve sent you
              </Text>
            </View>
            <AnimatedLoaderButton
              text="Sign in"
              isLoading={sending}
              onPressed={enabled ? signIn : undefined}
              disabledTextColor={LIGHT_GREY}
              margin={{ left: 0, top: 24, right: 0, bottom: 0 }}
              testID="el-login-sign-in"
            />
          </ScrollView>
        </KeyboardActions>
      </BodyImageDecoration>
    </View>
  );
}

/**
 * The back row's margin of -12 eats into the body's padding of 20, leaving the icon button 8 from
 * the edge. The intro's bottom margin of 12 adds to the gap of 12, so the form starts 24 below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { paddingHorizontal: 20, gap: 12 },
  backRow: { flexDirection: 'row', marginLeft: -12 },
  centre: { textAlign: 'center' },
  intro: { marginBottom: 12 },
  hintRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  hintText: { flex: 1 },
});
