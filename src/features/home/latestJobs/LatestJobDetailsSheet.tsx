import { ScrollView, StyleSheet, View } from 'react-native';

import type { JobSearchData } from '@/features/staffing/models/jobModels';
import { useAppSelector } from '@/store';
import { Palette, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { TextView } from '@/ui/text/TextView';

import { payTagText } from '../screens/homeRules';

interface Props {
  index: number;
  job: JobSearchData;
  height: number;
}

/**
 * The latest job's sheet as far as the home needs it: the job as the feed gives it, read again from the
 * store by its place so that a change to the feed shows here too. The full detail body and the apply
 * chain are the job-details work; they replace this content and keep the opener.
 */
export function LatestJobDetailsSheet({ index, job, height }: Props) {
  useIsDark();
  const type = useTextStyles();
  const stored = useAppSelector((state) => state.staffing.latestJobs?.jobs[index]);
  const shown = stored && stored.id === job.id ? stored : job;
  const grey = { ...type.text14Light, color: Palette.grey75 };
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet, { height }]} testID="latest-job-sheet">
      <ScrollView contentContainerStyle={styles.body}>
        <TextView text={shown.title ?? ''} maxLines={3} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
        <TextView text={shown.companyName ?? ''} maxLines={2} textAlign="start" textStyle={grey} />
        <TextView text={payTagText(shown)} maxLines={1} textAlign="start" textStyle={type.text16Bold} />
        <TextView text={[shown.employmentType, shown.city].filter(Boolean).join(' · ')} maxLines={2} textAlign="start" textStyle={grey} />
        {shown.hasApplied ? <TextView text="✓ Applied" maxLines={1} textAlign="start" textStyle={type.text14Medium} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  body: { padding: 20, gap: 10 },
});
