import { View } from 'react-native';

import { useAppSelector } from '@/store';
import { argb } from '@/theme';

const orange = argb(0xffff9d00);

/** A registered page that nothing opens: an orange page that follows the staffing store and does nothing. */
export function StaffingLocationPickScreen() {
  useAppSelector((state) => state.staffing);
  return <View style={{ flex: 1, backgroundColor: orange }} testID="location-pick-page" />;
}
