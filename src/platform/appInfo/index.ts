import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfoFacility } from './types';

export type { AppInfoFacility, AppPlatform } from './types';

/** Phones: the version the store build carries and, on Android, the system's API level. */
export const appInfo: AppInfoFacility = {
  platform: Platform.OS === 'android' ? 'android' : 'ios',
  androidSdkLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
  version: async () => Application.nativeApplicationVersion ?? '',
};
