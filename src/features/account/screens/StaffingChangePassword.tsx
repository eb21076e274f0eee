/*
 * Renders the page where a new password is typed twice and sent together with the e-mail address
 * and code that came in the route arguments. useRecoveryPage checks those arguments, and one Form
 * validates both fields before anything is sent. Control moves from the first field to the second
 * by the keyboard's next key, then to submit by its go key or the Submit button. Both fields share
 * one visibility flag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/routeNames';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyCheckBox } from '@/ui/choices/MyCheckBox';
import { FocusNode } from '@/ui/fields/FocusNode';
import { Form, FormController } from '@/ui/fields/Form';
import { KeyboardActions, KeyboardButton } from '@/ui/fields/KeyboardButton';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { useControllerValue } from '@/ui/fields/useController';

import { sendChangePasswordRequest } from '../recovery/recoveryActions';
import { NEW_PASSWORD_MAX_LENGTH, newConfirmValidator, newPasswordValidator } from '../recovery/recoveryRules';

import { useRecoveryPage } from './useRecoveryPage';

type Props = NativeStackScreenProps<RootStackParamList, '/staffingChangePassword'>;

/** The new-password page; success ends signed in on a fresh shell. */
export function StaffingChangePassword({ navigation, route }: Props) {
  useIsDark();
  const type = useTextStyles();
  const insets = useSafeAreaInsets();
  // With needsCode true the arguments must also hold the code, since the request below sends it
  // along with the password. The params are passed as unknown and checked at run time, whatever
  // the route type promises.
  const { args, isActive, back } = useRecoveryPage(navigation, route.params, true);
  const [form] = useState(() => new FormController());
  // Built once and kept without a setter: the typed text and the focus targets must survive
  // re-renders, such as those caused by the checkbox or the loading flag.
  const [fields] = useState(() => ({
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    passwordFocus: new FocusNode(),
    confirmFocus: new FocusNode(),
  }));
  // Starts hidden. The checkbox shows the opposite value, so true here means an unticked box and
  // two masked fields; one tap reveals both.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [isLoading, setLoading] = useState(false);
  useControllerValue(fields.confirm);

  const submit = () => {
    // Missing arguments or a running request end the call before validate(), so the form is
    // validated only when a request could follow.
    if (!args || isLoading || !form.validate()) return;
    setLoading(true);
    // Either field may hold the focus when submit runs, because the button can be pressed from
    // both, so both are told to let go.
    fields.passwordFocus.unfocus();
    fields.confirmFocus.unfocus();
    // The texts are read from the controllers at this moment, not from render state. isActive goes
    // along so the action can tell whether the page is still there, and done leaves the state
    // alone once it is not.
    void sendChangePasswordRequest(
      { email: args.email, code: args.code, password: fields.password.text, confirm: fields.confirm.text },
      { isActive, done: () => isActive() && setLoading(false) },
    );
  };

  // Comes after the hooks so their order never changes between renders; the page draws nothing
  // while the shared hook's effect moves the user to the gate.
  if (!args) return null;
  return (
    <View style={[styles.screen, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
      {MyAppBars.simpleAppBar({ title: '', isLeadingBtnEnable: true, leadingOnPressed: back })}
      <KeyboardActions config={KeyboardButton.buildConfig(fields.confirmFocus, { isBothPlatform: true })}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Form controller={form}>
            <Text accessibilityRole="header" style={type.text25Bold}>
              Create new password
            </Text>
            <MyTextFormField
              label="New password"
              hint="Must be 8 characters long"
              controller={fields.password}
              focusNode={fields.passwordFocus}
              maxLength={NEW_PASSWORD_MAX_LENGTH}
              obscureText={obscurePassword}
              textInputAction="next"
              validator={newPasswordValidator}
              onFieldSubmitted={() => fields.confirmFocus.requestFocus()}
            />
            <MyTextFormField
              label="Confirm password"
              hint="Confirm password"
              controller={fields.confirm}
              focusNode={fields.confirmFocus}
              maxLength={NEW_PASSWORD_MAX_LENGTH}
              obscureText={obscurePassword}
              textInputAction="go"
              validator={(text) => newConfirmValidator(text, fields.password.text)}
              onFieldSubmitted={submit}
            />
            <MyCheckBox label="Show password" value={!obscurePassword} onTap={() => setObscurePassword((now) => !now)} crossAxisAlignment="center" />
          </Form>
        </ScrollView>
      </KeyboardActions>
      <View style={{ paddingBottom: insets.bottom }}>
        <AnimatedLoaderButton text="Submit" isLoading={isLoading} onPressed={isLoading ? undefined : submit} margin={{ left: 20, top: 10, right: 20, bottom: 20 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20, gap: 16 },
});
