import Constants from 'expo-constants';

import type { AppInfoFacility } from './types';

export type { AppInfoFacility, AppPlatform } from './types';

/** Browsers: the version of the web export is the app config's. */
export const appInfo: AppInfoFacility = {
  platform: 'web',
  androidSdkLevel: () => null,
  version: async () => Constants.expoConfig?.version ?? '',
};
