/*
 * Renders the page where the user types the mailed code and passes it on with the e-mail address
 * from the route. useRecoveryPage checks the route arguments and supplies the back action, while a
 * FormController, a TextEditingController and a FocusNode hold the field's state. The keyboard's
 * send key and the Next button share one submit function, which validates, sets the loading flag
 * and hands over to confirmForgotPassCode.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/routeNames';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { FocusNode } from '@/ui/fields/FocusNode';
import { Form, FormController } from '@/ui/fields/Form';
import { KeyboardActions, KeyboardButton } from '@/ui/fields/KeyboardButton';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { digitsOnly } from '@/ui/fields/inputFormatters';

import { confirmForgotPassCode } from '../recovery/recoveryActions';
import { CODE_MAX_LENGTH, codeValidator } from '../recovery/recoveryRules';

import { useRecoveryPage } from './useRecoveryPage';

type Props = NativeStackScreenProps<RootStackParamList, '/staffingForgotPassCode'>;

/** The code page: sends back the 6-digit code the back end mailed. */
export function ForgotPassCode({ navigation, route }: Props) {
  useIsDark();
  const type = useTextStyles();
  const insets = useSafeAreaInsets();
  // The last argument is needsCode: false here, because the code is typed on this page and cannot
  // be among its arguments yet.
  const { args, isActive, back } = useRecoveryPage(navigation, route.params, false);
  // Lazy initial state builds each controller once, so it stays the same object over all renders.
  const [form] = useState(() => new FormController());
  const [code] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [isLoading, setLoading] = useState(false);

  const submit = () => {
    // The keyboard's send key calls this even while the button has no handler, so the loading test
    // is needed here too. It stands before validate(), which therefore does not run during a
    // request.
    if (!args || isLoading || !form.validate()) return;
    setLoading(true);
    focus.unfocus();
    void confirmForgotPassCode(args.email, code.text, {
      isActive,
      // The reply may come after the user has left, so the flag is cleared only while the page is
      // still mounted.
      done: () => isActive() && setLoading(false),
    });
  };

  // Stays below the hooks, which must run in the same order on each render. The effect in
  // useRecoveryPage then replaces this empty page with the gate.
  if (!args) return null;
  return (
    <View style={[styles.screen, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
      {MyAppBars.simpleAppBar({ title: '', isLeadingBtnEnable: true, leadingOnPressed: back })}
      <KeyboardActions config={KeyboardButton.buildConfig(focus, { isBothPlatform: true })}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Form controller={form}>
            <Text accessibilityRole="header" style={type.text25Bold}>
              We just sent you a verification code
            </Text>
            <Text style={[type.text16Light, styles.text]}>
              We just sent a verification code to your email. if you don&apos;t see our email in your inbox, check your spam folder
            </Text>
            <MyTextFormField
              label="Enter 6-digit code"
              hint="Code"
              controller={code}
              focusNode={focus}
              keyboardType="number-pad"
              inputFormatters={[digitsOnly]}
              maxLength={CODE_MAX_LENGTH}
              textInputAction="send"
              validator={codeValidator}
              onFieldSubmitted={submit}
            />
          </Form>
        </ScrollView>
      </KeyboardActions>
      <View style={{ paddingBottom: insets.bottom }}>
        <AnimatedLoaderButton text="Next" isLoading={isLoading} onPressed={isLoading ? undefined : submit} margin={{ left: 20, top: 10, right: 20, bottom: 20 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20, gap: 16 },
  text: { marginBottom: 8 },
});
