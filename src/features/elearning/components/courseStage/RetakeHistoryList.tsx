import { StyleSheet, View } from 'react-native';

import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import type { RetakeHistoryDataParse } from '@/features/elearning/models/retakeModels';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { TextView } from '@/ui/text/TextView';

import { StageCardFrame } from './StageCardFrame';

export interface RetakeHistoryListProps {
  retakes: RetakeHistoryDataParse[];
  booking: ELBookingDetailsParse;
}

/** The trainee's retakes, each with where and when it is and its result state. */
export function RetakeHistoryList({ retakes }: RetakeHistoryListProps) {
  useIsDark();
  const type = useTextStyles();
  const grey = { ...type.text14Medium, color: MyThemeColor.secondaryTextColor() };
  return (
    <StageCardFrame title="Retake history" testID="retake-history">
      {retakes.map((retake, index) => (
        <View key={index} style={styles.row}>
          <TextView text={[retake.bookingDetails.retakeDate, retake.bookingDetails.time].filter(Boolean).join(', ')} maxLines={1} textAlign="start" textStyle={type.text16Bold} />
          <TextView text={retake.bookingDetails.venue ?? ''} maxLines={2} textAlign="start" textStyle={grey} />
          <TextView text={retake.currentStatus.heading ?? ''} maxLines={2} textAlign="start" textStyle={grey} />
        </View>
      ))}
    </StageCardFrame>
  );
}

const styles = StyleSheet.create({
  row: { gap: 2, paddingTop: 6 },
});
