import { View } from 'react-native';

import type { TraineeResultStatusParse } from '@/features/elearning/models/traineeModels';
import { useIsDark, useTextStyles } from '@/theme';
import { TextShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import { StageCardFrame } from './StageCardFrame';

/** The result states the card knows; any other key is not drawn until the app learns it. */
export const RESULT_STATUS_KEYS = ['awaiting_result', 'awaiting_attendance', 'result_delayed', 'not_attended', 'efaw_fail', 'result_passed', 'result_failed'] as const;

export interface ResultStatusCardProps {
  /** Absent while the trainee record has not loaded: the card waits. */
  resultStatus: TraineeResultStatusParse | null;
  isRetake: boolean;
  noRetakes: boolean;
  courseDate: string;
  courseName: string;
}

const known = (key: string | null): boolean => (RESULT_STATUS_KEYS as readonly (string | null)[]).includes(key);

/** The course's result once it is over: the server's heading and message for the trainee's state. */
export function ResultStatusCard({ resultStatus, courseDate, courseName }: ResultStatusCardProps) {
  useIsDark();
  const type = useTextStyles();
  if (!resultStatus || !known(resultStatus.statusKey)) {
    return (
      <View testID="result-status-placeholder">
        <TextShimmerLoader height={200} />
      </View>
    );
  }
  return (
    <StageCardFrame title={courseName} subtitle={courseDate} testID="result-status-card">
      <TextView text={resultStatus.heading ?? ''} maxLines={3} textAlign="start" textStyle={type.text16Bold} />
      <TextView text={resultStatus.message ?? ''} maxLines={10} textAlign="start" textStyle={type.text14Medium} />
    </StageCardFrame>
  );
}
