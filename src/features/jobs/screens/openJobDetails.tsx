import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { JobSearchData } from '@/features/staffing/models/jobModels';
import { useAppSelector } from '@/store';
import type { RootState } from '@/store/rootReducer';
import { FontFamily, MyThemeColor, useIsDark } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { sheetHost } from '@/ui/sheets/sheetHost';

/**
 * Seam for the job detail sheets, which are built separately: until then a tap shows the job's heading
 * in a sheet of the final size, read from the store by its place in the list as the real sheet will.
 */
function JobDetailsSheetSeam({ select }: { select: (state: RootState) => JobSearchData | null }) {
  useIsDark();
  const { height } = useWindowDimensions();
  const job = useAppSelector(select);
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet, { height: height - 40 }]}>
      <Text style={[styles.title, { color: MyThemeColor.iconColor() }]} accessibilityRole="header">
        {job?.title ?? 'Security job required'}
      </Text>
      <Text style={[styles.body, { color: MyThemeColor.iconColor() }]}>{job?.companyName ?? 'Company'}</Text>
    </View>
  );
}

export function openJobDetails(index: number): void {
  void sheetHost.show(<JobDetailsSheetSeam select={(state) => state.staffing.jobSearchList?.[index] ?? null} />, {
    isScrollControlled: true,
    accessibilityLabel: 'Job details',
  });
}

export function openFeaturedJobDetails(index: number): void {
  void sheetHost.show(<JobDetailsSheetSeam select={(state) => state.staffing.featuredJobSearch?.data.jobs.data[index] ?? null} />, {
    isScrollControlled: true,
    accessibilityLabel: 'Featured job details',
  });
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  title: { fontFamily: FontFamily.bold, fontSize: 20 },
  body: { fontFamily: FontFamily.regular, fontSize: 15, marginTop: 8 },
});
