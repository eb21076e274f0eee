import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { readSupportMessengerKeys, type SupportMessengerKeys } from './readSupportMessengerKeys';

export type { SupportMessengerKeys } from './readSupportMessengerKeys';

/** Phones: the SDK key of the platform running now. */
export const supportMessengerKeys: SupportMessengerKeys = readSupportMessengerKeys(
  Platform.OS === 'android' ? Constants.expoConfig?.android : Constants.expoConfig?.ios,
);
