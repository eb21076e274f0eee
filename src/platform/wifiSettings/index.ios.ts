import { Linking } from 'react-native';

import type { WifiSettingsFacility } from './types';

export type { WifiSettingsFacility } from './types';

/** iOS has no public link to its Wi-Fi page: the nearest is the app's own page of the Settings app. */
export const wifiSettings: WifiSettingsFacility = {
  open: () => {
    Linking.openSettings().catch(() => undefined);
  },
};
