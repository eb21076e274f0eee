/*
 * Draws the name page and keeps its three text fields in step with the shared personal-details
 * record. The text controllers start from the record, and each edit goes back into it through
 * `nameFieldChanged`, whose outcome sets the field's pen icon and tells the parent that something
 * changed. First and last name are also watched during render, because they decide whether NEXT
 * can be pressed. Pressing it settles the middle name first, then validates the form, and only a
 * valid form calls `next`.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { ButtonsBottomNav } from '@/ui/buttons/ButtonsBottomNav';
import { FocusNode } from '@/ui/fields/FocusNode';
import { Form, FormController } from '@/ui/fields/Form';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { useControllerValue } from '@/ui/fields/useController';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { PersonalDetailsStaticLists } from './PersonalDetailsStaticLists';
import { canLeaveNameStep, nameFieldChanged, nameStepDone, NAME_KEYS, penShownAtStart, storedNames, type NameKey } from './pdStepRules';

const NAME_MAX_LENGTH = 30;

/**
 * The array order is also the focus order: submitting a field moves to the entry after it, so `go`
 * belongs on the last one.
 */
const fields: readonly { key: NameKey; label: string; hint: string; action: 'next' | 'go' }[] = [
  { key: 'first_name', label: 'First name', hint: 'e.g. Daniel', action: 'next' },
  { key: 'middle_name', label: 'Middle name (optional)', hint: 'e.g. James', action: 'next' },
  { key: 'last_name', label: 'Last name', hint: 'e.g. Walker', action: 'go' },
];

type PerName<T> = Record<NameKey, T>;
/**
 * The cast restores the key type that `Object.fromEntries` widens to plain strings; it holds as
 * long as NAME_KEYS lists each NameKey.
 */
const perName = <T,>(make: (key: NameKey) => T): PerName<T> =>
  Object.fromEntries(NAME_KEYS.map((key) => [key, make(key)])) as PerName<T>;

/** Step 1: the job seeker's names, written into the record as they are typed. */
export function PDYourName({ next, changed }: { next: () => void; changed: (value: boolean) => void }) {
  useIsDark();
  const type = useTextStyles();
  // Read once per mount. The pager unmounts this page when it leaves the view, so coming back
  // reads the record again and the typed names return.
  const [names] = useState(() => storedNames(PersonalDetailsStaticLists.personalDetailsDataList));
  // Held in state so that a render doesn't replace the controllers and lose the text. A name
  // stored as null, as a skipped middle name is, falls back to a string here.
  const [controllers] = useState(() => perName((key) => new TextEditingController(names[key] ?? '')));
  const [focusNodes] = useState(() => perName(() => new FocusNode()));
  const [formKey] = useState(() => new FormController());
  const [filled, setFilled] = useState<PerName<boolean>>(() => perName(() => penShownAtStart(names)));
  const first = useControllerValue(controllers.first_name).text;
  const last = useControllerValue(controllers.last_name).text;

  useEffect(() => {
    const sendingEventsToFirebase = async () => {
      await FireBaseClass.analytics.logScreenView('pd_your_name_screen');
      await FireBaseClass.analytics.logEvent('showing_pd_your_name_screen');
    };
    // A failed analytics call is swallowed, so it neither blocks the page nor surfaces as an
    // unhandled rejection.
    void sendingEventsToFirebase().catch(() => undefined);
  }, []);

  const onChanged = (key: NameKey) => (text: string) => {
    // The record is looked up on each edit instead of being captured once, because the reset
    // functions replace the whole object and a kept reference would write into the old one.
    const outcome = nameFieldChanged(PersonalDetailsStaticLists.personalDetailsDataList, key, text);
    setFilled((now) => ({ ...now, [key]: outcome.filled }));
    if (outcome.changed) changed(true);
  };

  const onNext = () => {
    // Runs before validation, so the middle name is settled even when the form then keeps the user
    // here.
    nameStepDone(PersonalDetailsStaticLists.personalDetailsDataList, controllers.middle_name.text);
    if (formKey.validate()) next();
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextView text="Your name" maxLines={1} textAlign="start" textStyle={type.text25Bold} accessibilityRole="header" />
        <Form controller={formKey}>
          {fields.map((field, at) => (
            <View key={field.key} style={styles.field}>
              <MyTextFormField
                label={field.label}
                hint={field.hint}
                controller={controllers[field.key]}
                focusNode={focusNodes[field.key]}
                maxLength={NAME_MAX_LENGTH}
                textInputAction={field.action}
                textCapitalization="sentences"
                onChanged={onChanged(field.key)}
                onFieldSubmitted={() => {
                  // From first_name, `at` is 0 and focus goes to middle_name; from last_name,
                  // `fields[3]` is undefined, so the field just loses focus.
                  const following = fields[at + 1];
                  if (following) focusNodes[following.key].requestFocus();
                  else focusNodes[field.key].unfocus();
                }}
                suffixIcon={
                  <SvgIconCustom
                    assetPath={filled[field.key] ? 'assets/Icons/penEditOutline.svg' : 'assets/Icons/emptyIcon.svg'}
                    color={filled[field.key] ? String(MyThemeColor.secondaryTextColor()) : undefined}
                    size={20}
                    testID={filled[field.key] ? `pen-${field.key}` : undefined}
                  />
                }
              />
            </View>
          ))}
        </Form>
      </ScrollView>
      <ButtonsBottomNav onNext={canLeaveNameStep(first, last) ? onNext : undefined} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 10 },
  field: { marginTop: 10 },
});
