import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { DatePickerField } from '@/ui/dates/DatePickerField';
import { MyDatePicker } from '@/ui/dates/MyDatePicker';
import { ERROR_COLOR } from '@/ui/fields/fieldLook';
import { FocusNode } from '@/ui/fields/FocusNode';
import { Form, FormController } from '@/ui/fields/Form';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import {
  confirmStep,
  DATE_OF_BIRTH_MISSING,
  dateOfBirthBounds,
  firstNameError,
  lastNameError,
  NAME_MAX_LENGTH,
  personalDetailsRequest,
} from './checklistConfirm';
import { CHECKLIST_SHEET_BLUR } from './checklistRules';

export const ID_INFO_TITLE = 'Confirm your details!';

const validDate = (date: Date | null): Date | null => (date && !Number.isNaN(date.getTime()) ? date : null);

/**
 * The names and date of birth that the exam registration will carry, prefilled from the booking. Every
 * update carries a date of birth, so without a known or picked one the sheet asks for it and sends
 * nothing rather than register a made-up date.
 */
export function RevampIdInfoBottomSheet({ booking, close }: { booking: ELBookingDetailsParse; close: () => void }) {
  useIsDark();
  const type = useTextStyles();
  const [firstName] = useState(() => new TextEditingController(booking.fName ?? ''));
  const [lastName] = useState(() => new TextEditingController(booking.lName ?? ''));
  const [firstFocus] = useState(() => new FocusNode());
  const [lastFocus] = useState(() => new FocusNode());
  const [formKey] = useState(() => new FormController());
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(() => validDate(booking.dob));
  const [dateMissing, setDateMissing] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  const pickDate = () => {
    const { earliest, latest } = dateOfBirthBounds();
    MyDatePicker.myDatePickerSimple(
      (picked) => {
        setDateOfBirth(picked);
        setDateMissing(false);
      },
      dateOfBirth ?? latest,
      earliest,
      { maximumDate: latest },
    );
  };

  const update = async () => {
    const namesValid = formKey.validate();
    setDateMissing(dateOfBirth === null);
    if (!namesValid || dateOfBirth === null) return;
    setIsLoading(true);
    if (!(await confirmStep(personalDetailsRequest(firstName.text, lastName.text, dateOfBirth), close))) setIsLoading(false);
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.panel, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="id-info-sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.closeRow}>
          <SvgIconButtonCustom iconPath="assets/Icons/closeIcon.svg" iconColor={MyThemeColor.iconColor()} size={15} tooltip="Close" onPressed={close} />
        </View>
        <TextView text={ID_INFO_TITLE} maxLines={1} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
        <TextView text="These details must be correct as they are required for your exam registration." maxLines={3} textAlign="center" textStyle={type.text14Medium} />
        <Form controller={formKey}>
          <View style={styles.fields}>
            <MyTextFormField
              label="First Name"
              hint="e.g. Sam"
              controller={firstName}
              focusNode={firstFocus}
              maxLength={NAME_MAX_LENGTH}
              textCapitalization="words"
              textInputAction="next"
              onFieldSubmitted={() => lastFocus.requestFocus()}
              validator={firstNameError}
              testID="id-first-name"
            />
            <MyTextFormField
              label="Last Name"
              hint="e.g. Taylor"
              controller={lastName}
              focusNode={lastFocus}
              maxLength={NAME_MAX_LENGTH}
              textCapitalization="words"
              textInputAction="done"
              validator={lastNameError}
              testID="id-last-name"
            />
            <DatePickerField label="Date of birth" date={dateOfBirth} onTap={pickDate} padding={{ paddingHorizontal: 15 }} />
            {dateMissing ? (
              <Text style={[type.text13Medium, { color: ERROR_COLOR }]} accessibilityLiveRegion="polite">
                {DATE_OF_BIRTH_MISSING}
              </Text>
            ) : null}
          </View>
        </Form>
        <AnimatedLoaderButton text="UPDATE & CONFIRM" height={45} margin={{ left: 20, top: 10, right: 20, bottom: 30 }} isLoading={isLoading} onPressed={isLoading ? undefined : () => void update()} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Opens the identity-details sheet, as high as its content; each opening starts again from the booking. */
export function showRevampIdInfoBottomSheet(booking: ELBookingDetailsParse): Promise<void> {
  return sheetHost.show<void>((close) => <RevampIdInfoBottomSheet booking={booking} close={() => close()} />, { isScrollControlled: true, accessibilityLabel: ID_INFO_TITLE, backdropBlur: CHECKLIST_SHEET_BLUR });
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 25, borderTopRightRadius: 25, flexShrink: 1 },
  content: { paddingHorizontal: 20, gap: 10 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  fields: { gap: 12 },
});
