import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { logEvent, logScreen } from '@/features/profileBuilder/sectionFrame/analytics';
import { workHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import { Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyCheckBox } from '@/ui/choices/MyCheckBox';
import { DatePickerField } from '@/ui/dates/DatePickerField';
import { MyDatePicker } from '@/ui/dates/MyDatePicker';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { TextView } from '@/ui/text/TextView';

import { postWorkHistory } from './workHistoryApi';
import { durationText, toAfterFromPicked, workHistoryPostBody } from './workHistoryRules';
import { WorkHistoryStaticLists } from './WorkHistoryStaticLists';

export const EARLIEST_DAY = new Date(1900, 0, 1);

/** The employed-for line: the grey label and the years and months. */
export function EmployedFor({ from, to }: { from: Date | null | undefined; to: Date | null | undefined }) {
  const type = useTextStyles();
  return (
    <View style={styles.duration}>
      <TextView text="EMPLOYED FOR:" maxLines={1} textAlign="start" textStyle={{ ...type.text16Medium, color: String(Palette.grey75) }} />
      <TextView text={durationText(from, to)} maxLines={1} textAlign="start" textStyle={type.text16Medium} />
    </View>
  );
}

/** The last step: how long the job lasted, then the save, which puts the summary in the steps' place. */
export function SWPWHJobDurationScreen() {
  useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation();
  const [fromDate, setFromDate] = useState<Date | undefined>(WorkHistoryStaticLists.dataObject.startDate);
  const [toDate, setToDate] = useState<Date | undefined | null>(WorkHistoryStaticLists.dataObject.endDate);
  const [current, setCurrent] = useState(WorkHistoryStaticLists.isCurrentlyEmployed);
  const [saving, setSaving] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    logScreen({ screenName: 'swp_wh_job_duration_screen', event: 'swp_wh_job_duration' });
    return () => {
      alive.current = false;
    };
  }, []);

  const tick = () => {
    WorkHistoryStaticLists.isCurrentlyEmployed = !WorkHistoryStaticLists.isCurrentlyEmployed;
    setCurrent(WorkHistoryStaticLists.isCurrentlyEmployed);
    if (WorkHistoryStaticLists.isCurrentlyEmployed) {
      const now = new Date();
      WorkHistoryStaticLists.dataObject.endDate = now;
      setToDate(now);
    }
  };

  const pickFrom = () =>
    MyDatePicker.myDatePickerSimple(
      (day) => {
        WorkHistoryStaticLists.dataObject.startDate = day;
        setFromDate(day);
        const to = toAfterFromPicked(day, WorkHistoryStaticLists.dataObject.endDate) ?? undefined;
        WorkHistoryStaticLists.dataObject.endDate = to;
        setToDate(to);
      },
      fromDate ?? new Date(),
      EARLIEST_DAY,
      { maximumDate: new Date() },
    );

  const pickTo = () =>
    MyDatePicker.myDatePickerSimple(
      (day) => {
        WorkHistoryStaticLists.dataObject.endDate = day;
        setToDate(day);
      },
      toDate ?? new Date(),
      fromDate ?? EARLIEST_DAY,
      { maximumDate: new Date() },
    );

  const submitWorkHistory = async () => {
    const isCurrent = WorkHistoryStaticLists.isCurrentlyEmployed;
    if (!fromDate) return;
    setSaving(true);
    const outcome = await postWorkHistory(workHistoryPostBody(WorkHistoryStaticLists.dataObject, isCurrent, fromDate, toDate));
    if (!outcome.ok) {
      if (alive.current) setSaving(false);
      FlushBarMessage.errorFlushBar(outcome.text);
      return;
    }
    logEvent(workHistorySection.savedEvent);
    await MyProfileService.loadMyProfile();
    navigation.dispatch(StackActions.replace(workHistorySection.summaryRoute));
  };

  const canSave = !!fromDate && (current || !!toDate);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text="How long have you worked here?" maxLines={2} textAlign="start" textStyle={type.text25Bold} accessibilityRole="header" />
        <MyCheckBox value={current} label="Currently employed here" onTap={tick} crossAxisAlignment="center" />
        <View style={styles.dates}>
          <View style={styles.date}>
            <DatePickerField label="From" date={fromDate} onTap={pickFrom} padding={{ paddingHorizontal: 12 }} />
          </View>
          {current ? null : (
            <View style={styles.date}>
              <DatePickerField label="To" date={toDate} onTap={pickTo} padding={{ paddingHorizontal: 12 }} />
            </View>
          )}
        </View>
        {fromDate && toDate && !current ? <EmployedFor from={fromDate} to={toDate} /> : null}
      </ScrollView>
      <View style={styles.save}>
        <AnimatedLoaderButton text="Save" isLoading={saving} onPressed={canSave ? () => void submitWorkHistory() : undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 20 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
  duration: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  save: { paddingHorizontal: 20, paddingBottom: 30 },
});
