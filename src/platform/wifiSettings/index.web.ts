import type { WifiSettingsFacility } from './types';

export type { WifiSettingsFacility } from './types';

/** A page cannot open the computer's network settings: nothing happens in the browser. */
export const wifiSettings: WifiSettingsFacility = {
  open: () => undefined,
};
