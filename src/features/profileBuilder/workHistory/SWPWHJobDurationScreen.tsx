/*
 * Asks how long the job lasted, then posts it together with the details that the earlier step left
 * in the shared WorkHistoryStaticLists. Dates and the currently-employed flag are written both
 * there and to local state: the shared copy survives leaving the step, the local one redraws the
 * page. After a successful post the profile is reloaded before the summary replaces the current
 * route. The employed-for line is exported because the edit sheet shows it too.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { logEvent, logScreen } from '@/features/profileBuilder/sectionFrame/analytics';
import { DateRangeFields } from '@/features/profileBuilder/sectionFrame/entryFields';
import { postSectionEntry } from '@/features/profileBuilder/sectionFrame/sectionApi';
import { workHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import { Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyCheckBox } from '@/ui/choices/MyCheckBox';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { TextView } from '@/ui/text/TextView';

import { durationText, workHistoryPostBody } from './workHistoryRules';
import { WorkHistoryStaticLists } from './WorkHistoryStaticLists';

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
  // The three values start from the shared lists, so dates and the tick entered before going back
  // a step are there again on return.
  const [fromDate, setFromDate] = useState<Date | undefined>(WorkHistoryStaticLists.dataObject.startDate);
  const [toDate, setToDate] = useState<Date | undefined | null>(WorkHistoryStaticLists.dataObject.endDate);
  const [current, setCurrent] = useState(WorkHistoryStaticLists.isCurrentlyEmployed);
  const [saving, setSaving] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the effect, its cleanup and
    // the effect again in development. Without this line the flag would stay false after that, and
    // a failed save would never reset the loader.
    alive.current = true;
    logScreen({ screenName: 'swp_wh_job_duration_screen', event: 'swp_wh_job_duration' });
    return () => {
      alive.current = false;
    };
  }, []);

  const tick = () => {
    // The shared flag is flipped first and then copied, so the two cannot drift apart.
    WorkHistoryStaticLists.isCurrentlyEmployed = !WorkHistoryStaticLists.isCurrentlyEmployed;
    setCurrent(WorkHistoryStaticLists.isCurrentlyEmployed);
    // Ticking records this moment as the end date, unlike the edit sheet, which clears it.
    // Unticking changes no date, so the end field comes back showing the moment of the tick, and
    // Save stays on if a start is set.
    if (WorkHistoryStaticLists.isCurrentlyEmployed) {
      const now = new Date();
      WorkHistoryStaticLists.dataObject.endDate = now;
      setToDate(now);
    }
  };

  // A new start also replaces the end date, in the record and in state alike. When no end comes
  // with it, null becomes undefined, the old end is dropped, and a job that is not current needs a
  // new one before it can be saved.
  const onFrom = (day: Date, to: Date | null | undefined) => {
    WorkHistoryStaticLists.dataObject.startDate = day;
    setFromDate(day);
    WorkHistoryStaticLists.dataObject.endDate = to ?? undefined;
    setToDate(to ?? undefined);
  };

  const onTo = (day: Date) => {
    WorkHistoryStaticLists.dataObject.endDate = day;
    setToDate(day);
  };

  const submitWorkHistory = async () => {
    const isCurrent = WorkHistoryStaticLists.isCurrentlyEmployed;
    // Also narrows the type, since the request builder below is given a start date that is certain
    // to exist. It stands before the loader starts, so returning here leaves nothing to reset.
    if (!fromDate) return;
    setSaving(true);
    const outcome = await postSectionEntry(workHistorySection, workHistoryPostBody(WorkHistoryStaticLists.dataObject, isCurrent, fromDate, toDate));
    // A failed post keeps the step and its dates in place for another try. The user may have left
    // while the request was out, so state is touched only if the page is still mounted; the
    // message appears regardless.
    if (!outcome.ok) {
      if (alive.current) setSaving(false);
      FlushBarMessage.errorFlushBar(outcome.text);
      return;
    }
    logEvent(workHistorySection.savedEvent);
    // Awaited so that the summary opens after the reload has finished, not while it is still
    // running. The loader is left on here, since the replace below takes this page away.
    await MyProfileService.loadMyProfile();
    navigation.dispatch(StackActions.replace(workHistorySection.summaryRoute));
  };

  // The start is needed in every case, the end only when the box is unticked. A start alone gives
  // false, and ticking the box makes it true.
  const canSave = !!fromDate && (current || !!toDate);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text="How long have you worked here?" maxLines={2} textAlign="start" textStyle={type.text25Bold} accessibilityRole="header" />
        <MyCheckBox value={current} label="Currently employed here" onTap={tick} crossAxisAlignment="center" />
        <DateRangeFields from={fromDate} to={toDate} showTo={!current} onFrom={onFrom} onTo={onTo} />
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
  duration: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  save: { paddingHorizontal: 20, paddingBottom: 30 },
});
