/*
 * Takes the start and end day of a qualification, then posts the whole shared record and puts the
 * summary in place of the steps. Each chosen day is written twice: to
 * EducationHistoryStaticLists.dataObject, so that it outlives the screen, and to local state, so
 * that it is drawn. The save runs in a fixed order of post, log, profile reload and navigation,
 * and a failed post ends it before the log.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { logEvent, logScreen } from '@/features/profileBuilder/sectionFrame/analytics';
import { DateRangeFields, useAlive } from '@/features/profileBuilder/sectionFrame/entryFields';
import { postSectionEntry } from '@/features/profileBuilder/sectionFrame/sectionApi';
import { educationHistorySection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import { useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { TextView } from '@/ui/text/TextView';

import { educationPostBody } from './educationHistoryRules';
import { EducationHistoryStaticLists } from './EducationHistoryStaticLists';

/** The last step: when the qualification was studied (both dates), then the save, which opens the summary. */
export function SWPEHJobDurationScreen({ onSave }: { onSave: () => void }) {
  useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation();
  const [fromDate, setFromDate] = useState<Date | undefined>(EducationHistoryStaticLists.dataObject.startDate);
  const [toDate, setToDate] = useState<Date | undefined>(EducationHistoryStaticLists.dataObject.endDate);
  const [saving, setSaving] = useState(false);
  const alive = useAlive();

  useEffect(() => logScreen({ screenName: 'swp_eh_duration_screen', event: 'showing_swp_eh_duration' }), []);

  // The date fields hand over the To day along with a new From, so both are stored together. With
  // To on 30 June 2017, a From of 1 September 2017 brings To to that same day; a null or undefined
  // To clears the earlier one.
  const onFrom = (day: Date, to: Date | null | undefined) => {
    EducationHistoryStaticLists.dataObject.startDate = day;
    setFromDate(day);
    EducationHistoryStaticLists.dataObject.endDate = to ?? undefined;
    setToDate(to ?? undefined);
  };

  const onTo = (day: Date) => {
    EducationHistoryStaticLists.dataObject.endDate = day;
    setToDate(day);
  };

  const postDataRequest = async () => {
    // Narrows both values to Date for the body; the button has no handler while either is missing.
    if (!fromDate || !toDate) return;
    onSave();
    setSaving(true);
    const outcome = await postSectionEntry(educationHistorySection, educationPostBody(EducationHistoryStaticLists.dataObject, fromDate, toDate));
    if (!outcome.ok) {
      // The user may have left during the request, so the state is set only while the screen is
      // alive. The message is shown either way.
      if (alive.current) setSaving(false);
      FlushBarMessage.errorFlushBar(outcome.text);
      return;
    }
    logEvent(educationHistorySection.savedEvent);
    // Awaited before navigating, so the loader stays on during the reload and the summary opens
    // after it.
    await MyProfileService.loadMyProfile();
    if (alive.current) setSaving(false);
    // Replaces instead of pushing, so that going back from the summary doesn't lead into the
    // finished steps.
    navigation.dispatch(StackActions.replace(educationHistorySection.summaryRoute));
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text="When did you complete this?" maxLines={2} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />
        <DateRangeFields from={fromDate} to={toDate} onFrom={onFrom} onTo={onTo} />
      </ScrollView>
      <View style={styles.save}>
        <AnimatedLoaderButton text="Save" isLoading={saving} onPressed={fromDate && toDate ? () => void postDataRequest() : undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 20 },
  save: { paddingHorizontal: 20, paddingBottom: 30 },
});
