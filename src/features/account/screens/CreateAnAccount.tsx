/*
 * Shows the account gate as one page whose form type decides what is visible: the ways in, the
 * e-mail sign-up form, or the sign-in form together with the providers. Imported rules turn the
 * form type into texts, visible blocks and the state of the main button, while the page keeps the
 * field controllers, the filled-in flags and the loading flag. Submitting validates the form and
 * hands the typed text to signUp or signIn; a provider button goes to socialWayIn behind a
 * blocking dialog. All three receive a page object, through which they reach the caller's request,
 * close the page or end the loading state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { socialSignIn } from '@/platform/socialSignIn';
import type { SocialProvider } from '@/platform/socialSignIn/types';
import type { RootStackParamList } from '@/navigation/routeNames';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { MyCheckBox } from '@/ui/choices/MyCheckBox';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { FocusNode } from '@/ui/fields/FocusNode';
import { Form, FormController } from '@/ui/fields/Form';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { BodyImageDecoration } from '@/ui/images/BodyImageDecoration';
import { focusFollowsReveal } from '@/ui/keyboard/focusFollows';
import { FadeCollapse } from '@/ui/layout/FadeCollapse';
import { AlertDialogueLoader } from '@/ui/loaders/blockingLoaders';

import { gateRequestFor, releaseGateRequest } from '../CreateAnAccountState';
import { signIn, signUp, socialWayIn, type GatePage } from '../gateActions';

import { ForgotPassBottomSheet } from './ForgotPassBottomSheet';
import {
  confirmValidator,
  emailValidator,
  FIELD_MAX_LENGTH,
  FormType,
  gateTexts,
  isSignUpMode,
  mainButtonEnabled,
  passwordValidator,
  showsForm,
  showsWaysIn,
  switchedMode,
} from './createAnAccountRules';
import { usePageActive } from './usePageActive';

type Props = NativeStackScreenProps<RootStackParamList, '/createAnAccount'>;

/** The gate's blocks (ways in, the form, the confirmation field) cross-fade in and out over this long. */
const FADE_MS = 1000;

/**
 * The Record type demands an entry for every provider as well as for email, so a provider added to
 * SocialProvider does not compile until it has an icon here.
 */
const wayInIcons: Record<SocialProvider | 'email', string> = {
  email: 'assets/Icons/emailIconForSignUp.svg',
  Apple: 'assets/Icons/apple.svg',
  Google: 'assets/Icons/googleIcon.svg',
  Facebook: 'assets/Icons/fbIcon.svg',
};

/**
 * One bordered button for a way in. The label doubles as its accessibility name, which is how the
 * tests find it. Google and Facebook are passed no tint, unlike the one-colour marks.
 */
function WayInBox({ kind, label, onPress }: { kind: SocialProvider | 'email'; label: string; onPress: () => void }) {
  const type = useTextStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.wayIn, { borderColor: MyThemeColor.textFieldBorderColor() }, pressed ? styles.pressed : null]}
    >
      {/* The card is white in both themes, so the one-colour marks are drawn black like its texts. */}
      <SvgIconCustom assetPath={wayInIcons[kind]} color={kind === 'email' || kind === 'Apple' ? Palette.black : undefined} size={22} />
      <Text style={[type.text16Bold, styles.wayInLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The account gate: create an account or sign in, by e-mail or through Google, Facebook or Apple. */
export function CreateAnAccount({ navigation, route }: Props) {
  // The value is dropped. MyThemeColor.scaffoldColor() below is a plain call, read again only when
  // the page renders, so its colour follows the theme only through a render that a hook such as
  // this one brings.
  useIsDark();
  const type = useTextStyles();
  const insets = useSafeAreaInsets();
  // The route can be opened without params, in which case the argument is undefined and is passed
  // on as such.
  const requestArgument = route.params?.request;
  // Looked up once, on the first render, and kept in state. Later renders go on using the same
  // request even if the lookup would by then answer differently.
  const [request] = useState(() => gateRequestFor(requestArgument));
  // The effect does nothing on mount; its cleanup releases the request when the page unmounts, or
  // when the argument changes.
  useEffect(() => () => releaseGateRequest(requestArgument), [requestArgument]);

  // A function and not a flag: actions that finish later can ask at that moment, where a boolean
  // would be frozen at the render that started them.
  const isActive = usePageActive();

  const [form] = useState(() => new FormController());
  // Created once per mount and held by the page rather than by the fields. Typed text therefore
  // survives a change of mode, even where a field is unmounted or remounted under another key.
  const [fields] = useState(() => ({
    email: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    emailFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
    confirmFocus: new FocusNode(),
  }));
  // signup is the opening mode with the list of ways in; signUpWithEmail is the separate mode that
  // "Continue with email" leads to.
  const [formType, setFormType] = useState<FormType>(FormType.signup);
  // Set by "Continue with email": the e-mail field takes the focus once the form is drawn.
  const focusEmail = useRef(false);
  useEffect(() => {
    if (!focusEmail.current || formType !== FormType.signUpWithEmail) return;
    // Cleared before the timer is set, so coming back to this mode by another route does not take
    // the focus again.
    focusEmail.current = false;
    // The zero delay lets the current commit finish before focus is asked for. The cleanup cancels
    // it if the mode changes or the page unmounts first.
    const later = setTimeout(() => fields.emailFocus.requestFocus(), 0);
    return () => clearTimeout(later);
  }, [formType, fields.emailFocus]);
  // Holds only whether each field is non-empty, for the main button. The text itself stays in the
  // controllers, and whether it is valid is left to the validators on submit.
  const [has, setHas] = useState({ email: false, password: false, confirm: false });
  // One flag serves both password fields, so they are revealed and hidden together; the check box
  // shows its inverse.
  const [obscurePassword, setObscurePassword] = useState(true);
  // While true, it blocks the main button, submission from the keyboard and the change of mode, so
  // a running request cannot be doubled or see its form switched.
  const [isLoading, setLoading] = useState(false);

  const isSignUp = isSignUpMode(formType);
  const texts = gateTexts(formType);
  // While the ways-in block fades out it keeps the buttons it had, not those of the mode it leaves for.
  const [waysType, setWaysType] = useState(formType);
  // This sets state during render, which React allows for a component's own state; without the
  // inequality test it would render endlessly. Going from signup to signUpWithEmail hides the
  // block, so waysType stays signup and the e-mail button remains while it fades. Going on to
  // Login shows the block again, so waysType becomes Login and the OR row replaces that button.
  if (showsWaysIn(formType) && waysType !== formType) setWaysType(formType);

  // With nothing beneath the gate there is no page to go back to. replace then opens the home page
  // in the gate's place, so that going back from there does not return to the gate.
  const closePage = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('/homeNavPage');
  };

  // Rebuilt on each render, but an action keeps the object it was started with. That works because
  // the request is fixed for the life of the page, isActive is asked when needed and setLoading is
  // stable.
  const page: GatePage = {
    request,
    isActive,
    closePage,
    done: () => {
      // A reply can arrive after the page has been left; the loading flag is then not touched.
      if (isActive()) setLoading(false);
    },
  };

  // All three are released, since nothing here records which field has the focus.
  const unfocus = () => {
    fields.emailFocus.unfocus();
    fields.passwordFocus.unfocus();
    fields.confirmFocus.unfocus();
  };

  // Reached from the main button and from the keyboard. The button is disabled while a needed
  // field is empty but the keyboard path is not, so validate() is what stops an incomplete form.
  // Loading is set before the request starts, and the promise is not awaited: the action reports
  // its end through page.done.
  const submit = () => {
    if (!form.validate()) return;
    setLoading(true);
    unfocus();
    if (isSignUp) void signUp(fields.email.text, fields.password.text, fields.confirm.text, page);
    else void signIn(fields.email.text, fields.password.text, page);
  };

  const social = (provider: SocialProvider) => {
    unfocus();
    let open = true;
    // Shown before the provider is asked, and not dismissible by tapping outside, so the gate's
    // buttons are covered until closeDialog runs. This path does not use isLoading.
    void dialogHost.show(<AlertDialogueLoader text="Please wait" />, { barrierDismissible: false });
    const closeDialog = () => {
      // closeTop removes whatever dialog is uppermost, so a second call could close a different
      // one, such as a message shown after the first. The flag makes repeated calls harmless.
      if (!open) return;
      open = false;
      dialogHost.closeTop();
    };
    // closeDialog is handed over so that socialWayIn decides when the waiting dialog goes, for
    // instance before it shows a message.
    void socialWayIn(provider, page, closeDialog);
  };

  const openForgotPassword = () => {
    unfocus();
    // The barrier is transparent because the page shown covers the screen with its own background.
    // Its onClose relies on it being the top dialog.
    void dialogHost.show(<ForgotPassBottomSheet onClose={() => dialogHost.closeTop()} />, { barrierColor: 'transparent' });
  };

  // With e-mail and password filled and no confirmation, this is false while signing up and true
  // for signing in.
  const enabled = mainButtonEnabled(formType, has);
  // Black in either theme, because the card behind the labels is white in both.
  const labelColor = Palette.black;

  // The empty flexible view above the card pushes it to the bottom of the screen, and the scroll
  // view takes over when the form outgrows the card. Taps are passed on while the keyboard is
  // open, so a button works on the first press. The password field's key depends on the mode,
  // which makes React mount a new field when switching between a new password and an existing one.
  // The confirmation field has its own fade inside the form's, since the form stays when only the
  // mode changes.
  return (
    <View style={[styles.screen, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
      <BodyImageDecoration imagePath="assets/images/newSignupImage.png">
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          <SvgIconButtonCustom iconPath="assets/Icons/newArrowBackIcon.svg" iconColor={Palette.white} size={24} tooltip="Back" onPressed={closePage} />
        </View>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <View style={styles.fill} />
          <View style={[styles.card, { backgroundColor: Palette.white, paddingBottom: insets.bottom + 10 }]}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.cardContent}>
              <Form controller={form}>
                <Text accessibilityRole="header" numberOfLines={2} style={[type.text25Bold, styles.title]}>
                  {texts.title}
                </Text>
                <FadeCollapse shown={showsWaysIn(formType)} duration={FADE_MS}>
                  <View>
                    {waysType === FormType.signup ? <WayInBox
                        kind="email"
                        label="Continue with email"
                        onPress={() => {
                          // Kept in a ref so that it causes no render itself; the effect on the
                          // form type reads it after the change below. Where focusFollowsReveal is
                          // false, the field is left unfocused.
                          focusEmail.current = focusFollowsReveal;
                          setFormType(FormType.signUpWithEmail);
                        }}
                      /> : null}
                    {socialSignIn.appleAvailable ? <WayInBox kind="Apple" label="Continue with Apple" onPress={() => social('Apple')} /> : null}
                    <WayInBox kind="Google" label="Continue with Google" onPress={() => social('Google')} />
                    <WayInBox kind="Facebook" label="Continue with Facebook" onPress={() => social('Facebook')} />
                    {waysType === FormType.Login ? (
                      <View style={styles.orRow}>
                        <View style={styles.divider} />
                        <Text style={[type.text14Bold, styles.or]}>OR</Text>
                        <View style={styles.divider} />
                      </View>
                    ) : null}
                  </View>
                </FadeCollapse>
                <FadeCollapse shown={showsForm(formType)} duration={FADE_MS}>
                  <View>
                    <MyTextFormField
                      label="Your email address"
                      hint="e.g. name@example.com"
                      labelColor={labelColor}
                      controller={fields.email}
                      focusNode={fields.emailFocus}
                      prefixIcon={<SvgIconCustom assetPath="assets/Icons/envelopeIcon.svg" size={20} />}
                      keyboardType="email-address"
                      maxLength={FIELD_MAX_LENGTH}
                      textInputAction="next"
                      validator={(text) => emailValidator(text)}
                      onChanged={(text) => setHas((now) => ({ ...now, email: text !== '' }))}
                      onFieldSubmitted={() => fields.passwordFocus.requestFocus()}
                    />
                    <MyTextFormField
                      key={isSignUp ? 'new-password' : 'password'}
                      label={texts.passwordLabel}
                      hint={texts.passwordHint}
                      labelColor={labelColor}
                      controller={fields.password}
                      focusNode={fields.passwordFocus}
                      keyboardType="email-address"
                      maxLength={FIELD_MAX_LENGTH}
                      obscureText={obscurePassword}
                      textInputAction={isSignUp ? 'next' : 'done'}
                      validator={passwordValidator}
                      onChanged={(text) => setHas((now) => ({ ...now, password: text !== '' }))}
                      onFieldSubmitted={() => (isSignUp ? fields.confirmFocus.requestFocus() : !isLoading && submit())}
                    />
                    <FadeCollapse shown={isSignUp} duration={FADE_MS}>
                        <MyTextFormField
                          label="Confirm password"
                          hint="Type your password again"
                          labelColor={labelColor}
                          controller={fields.confirm}
                          focusNode={fields.confirmFocus}
                          keyboardType="email-address"
                          maxLength={FIELD_MAX_LENGTH}
                          obscureText={obscurePassword}
                          textInputAction="send"
                          // Checked only while signing up: leaving sign-up, the field stays a moment as it fades out.
                          validator={(text) => (isSignUp ? confirmValidator(text, fields.password.text) : null)}
                          onChanged={(text) => setHas((now) => ({ ...now, confirm: text !== '' }))}
                          onFieldSubmitted={() => !isLoading && submit()}
                        />
                    </FadeCollapse>
                    <MyCheckBox label="Show password" value={!obscurePassword} onTap={() => setObscurePassword((now) => !now)} crossAxisAlignment="center" labelStyle={{ ...type.text16Medium, color: Palette.black }} />
                    <View style={styles.gap} />
                    <AnimatedLoaderButton
                      text={texts.button}
                      upperCase={false}
                      isLoading={isLoading}
                      onPressed={enabled && !isLoading ? submit : undefined}
                      margin={{ left: 0, top: 0, right: 0, bottom: 10 }}
                    />
                  </View>
                </FadeCollapse>
                {formType === FormType.Login ? (
                  <View style={styles.row}>
                    <Text style={[type.text14Medium, styles.dark]}>Forgot your password?</Text>
                    <MyTextFlatButton text="Reset password" showIcon={false} upperCase={false} fontSize={14} mainAxisSize="min" color={Palette.black} onPressed={openForgotPassword} />
                  </View>
                ) : null}
                <View style={styles.row}>
                  <Text style={[type.text14Medium, styles.dark]}>{texts.switchQuestion}</Text>
                  <MyTextFlatButton
                    text={texts.switchButton}
                    showIcon={false}
                    upperCase={false}
                    fontSize={14}
                    mainAxisSize="min"
                    color={Palette.black}
                    onPressed={isLoading ? undefined : () => setFormType(switchedMode(formType))}
                  />
                </View>
              </Form>
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </BodyImageDecoration>
    </View>
  );
}

/**
 * Evaluated once, on import, so only fixed Palette colours belong here. Colours that follow the
 * theme are added inline at render. The card's maximum height of 85% keeps part of the picture
 * visible above a long form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  appBar: { minHeight: 56, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 8 },
  card: { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '85%' },
  cardContent: { paddingHorizontal: 20, paddingTop: 24, gap: 12 },
  title: { color: Palette.black, marginBottom: 8 },
  wayIn: { height: 50, borderWidth: 1, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
  wayInLabel: { color: Palette.black, marginLeft: 14 },
  pressed: { opacity: 0.7 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  divider: { flex: 1, height: 1, backgroundColor: Palette.greyCC },
  or: { color: Palette.black, marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dark: { color: Palette.black },
  gap: { height: 8 },
});
