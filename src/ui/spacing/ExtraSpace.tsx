import { View } from 'react-native';

import { ScreenUtil } from '@/theme';

export interface ExtraSpaceProps {
  height?: number;
  width?: number;
}

/** An empty gap in design units, scaled to the screen when it renders. */
export function ExtraSpace({ height = 0, width = 0 }: ExtraSpaceProps) {
  const util = ScreenUtil.instance;
  return <View style={{ height: util.setHeight(height), width: util.setWidth(width) }} />;
}
