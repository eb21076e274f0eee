/*
 * Takes the date of birth and then saves the answers of the whole flow. Save builds one request
 * body from the shared record, the stored e-mail and the chosen date; if an answer is missing,
 * nothing is sent and the user is taken to that step. A good reply must also be accepted by the
 * store before the token is updated and the summary opens. Failures of all three kinds end in the
 * same handler, which frees the button again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FireBaseClass } from '@/app/FireBaseClass';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { replaceNamed } from '@/navigation/navigationRef';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { DatePickerField } from '@/ui/dates/DatePickerField';
import { MyDatePicker } from '@/ui/dates/MyDatePicker';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { TextView } from '@/ui/text/TextView';

import { PersonalDetailsStaticLists } from './PersonalDetailsStaticLists';
import { useScreenEvents, useStillShown } from './pdHooks';
import { missingStepText, personalDetailsUpdateBody, saveFailureText, tokenAfterSave } from './pdUpdateBody';

/** The earliest date of birth the picker offers. */
export const EARLIEST_BIRTH_DATE = new Date(1950, 0, 1);
/** Between a saved record and its summary. */
export const SUMMARY_DELAY_MS = 1000;

/**
 * A Date can exist and still be invalid: new Date('x') passes instanceof, but its time is NaN, so
 * it becomes null. A date held as text also becomes null, and Save stays disabled until a date is
 * picked.
 */
const storedDate = (value: unknown): Date | null => (value instanceof Date && !Number.isNaN(value.getTime()) ? value : null);

/** Step 8: the date of birth, and Save, which sends the whole record and replaces the flow by the summary. */
export function PDDateOfBirth({ openStep }: { openStep?: (index: number) => void } = {}) {
  useIsDark();
  const type = useTextStyles();
  const record = () => PersonalDetailsStaticLists.personalDetailsDataList;
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(() => storedDate(record().dateOfBirth));
  const [loading, setLoading] = useState(false);
  const live = useStillShown();

  useScreenEvents('pd_date_of_birth_screen');

  // The picker opens at the date already chosen, or at today if there is none, and is bounded by 1
  // January 1950 (month 0 is January) and today.
  const pickDate = () =>
    MyDatePicker.myDatePickerSimple(
      (date) => {
        // State redraws the field and enables Save; the record keeps the date for when the step is
        // opened again.
        setDateOfBirth(date);
        record().dateOfBirth = date;
      },
      dateOfBirth ?? new Date(),
      EARLIEST_BIRTH_DATE,
      { maximumDate: new Date() },
    );

  // If the step has gone, the failure is dropped silently: there is no button left to free and no
  // message is shown over another page.
  const failed = (errorType: unknown) => {
    if (!live.current) return;
    setLoading(false);
    FlushBarMessage.errorFlushBar(saveFailureText(errorType));
  };

  const sendProfileDetailsData = async (date: Date) => {
    setLoading(true);
    // The e-mail comes from preferences, where PDContactDetails puts an address once the back end
    // has accepted it, and not from the record, which also takes half-typed text.
    const email = await PreferenceUtils.getString(PreferenceKeys.staffingUserEmail);
    const built = personalDetailsUpdateBody(record(), email, date);
    // The body is built in full or not at all. On a gap, the text names the missing step and
    // openStep, when the parent passed it, jumps to that step's index.
    if (!built.ok) {
      failed(missingStepText(built.missing));
      openStep?.(built.missing.index);
      return;
    }
    await APIStaffingServices.updateDataRequest({
      url: ServerURLs.staffingSWPProfileDetailsData,
      bodyParams: built.body,
      errorResponse: ({ errorType }) => failed(errorType),
      successResponse: async (reply) => {
        const dispatched = dispatchReply(StaffingActionGet(reply, replyMessage(reply)));
        // A successful request is not enough: if the store refuses the reply, this counts as a
        // failed save, so no token is written and the summary does not open.
        if (!dispatched.ok) return failed(dispatched.error.errorType);
        // A changed e-mail ends the old session: the reply carries the new token (an empty one is never kept).
        const token = tokenAfterSave(record().has_email_changed, reply);
        // Null means the current token stays. The write is awaited before the summary timer
        // starts, so the new token is stored before that page opens.
        if (token !== null) await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, token);
        void FireBaseClass.analytics.logEvent('completed_the_personal_details_section').catch(() => undefined);
        // The spinner stays until the summary replaces the flow.
        setTimeout(() => replaceNamed('/swpPDSummary'), SUMMARY_DELAY_MS);
      },
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <TextView text="When were you born?" maxLines={2} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />
      <TextView
        text="Security employers require this information for screening purposes"
        maxLines={4}
        textAlign="center"
        textStyle={{ ...type.text16Light, color: MyThemeColor.secondaryTextColor() }}
      />
      <DatePickerField label="Date of Birth" date={dateOfBirth} onTap={pickDate} padding={{ paddingHorizontal: 0, paddingVertical: 10 }} />
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <AnimatedLoaderButton isLoading={loading} text="Save" upperCase onPressed={dateOfBirth ? () => void sendProfileDetailsData(dateOfBirth) : undefined} margin={{ left: 20, top: 0, right: 20, bottom: 30 }} />
      </SafeAreaView>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the screen, which gives the auto margin room to push Save to the
 * bottom; taller content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 20, gap: 14 },
  bottom: { marginTop: 'auto' },
});
