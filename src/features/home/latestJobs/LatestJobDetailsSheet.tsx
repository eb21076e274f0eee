import { View } from 'react-native';

import { detailSheetSizes, JobDetailsSheet } from '@/features/jobs/details/JobDetailsSheet';
import type { JobSearchData } from '@/models/staffing/jobModels';
import { MyThemeColor } from '@/theme';
import { sheetHost } from '@/ui/sheets/sheetHost';

interface Props {
  index: number;
  job: JobSearchData;
}

/**
 * A latest-feed job in detail: the job sheet of the search list with the feed's save message, the
 * feed's apply message and a 200 ms continuation after sign-in. It reads the feed entry at `index`,
 * and keeps the job it was opened with when the feed has changed under it.
 */
export function LatestJobDetailsSheet({ index, job }: Props) {
  return (
    <View style={{ flex: 1 }} testID="latest-job-sheet">
      <JobDetailsSheet source="latest" index={index} fallback={job} />
    </View>
  );
}

/** Opens the latest-feed job at `index` in its sheet over whatever is shown. */
export function showLatestJobDetailsSheet(index: number, job: JobSearchData): void {
  void sheetHost.show(<LatestJobDetailsSheet index={index} job={job} />, {
    isScrollControlled: true,
    barrierColor: MyThemeColor.bottomSheetShadow() as string,
    accessibilityLabel: 'Job details',
    sizes: detailSheetSizes(40, 0.95),
  });
}
