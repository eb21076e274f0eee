/*
 * Launches the system's Wi-Fi settings activity without waiting for it; a rejected launch is
 * swallowed, so the caller sees no error.
 */
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import type { WifiSettingsFacility } from './types';

export type { WifiSettingsFacility } from './types';

/** Android opens its Wi-Fi page directly. */
export const wifiSettings: WifiSettingsFacility = {
  open: () => {
    startActivityAsync(ActivityAction.WIFI_SETTINGS).catch(() => undefined);
  },
};
