/*
 * Counts the calls to open, so a test can read how many were made.
 */
import type { WifiSettingsFacility } from './types';

export type { WifiSettingsFacility } from './types';

export const wifiSettings: WifiSettingsFacility & { opened: number } = {
  opened: 0,
  open() {
    wifiSettings.opened += 1;
  },
};
