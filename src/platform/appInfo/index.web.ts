import Constants from 'expo-constants';

import type { AppInfoFacility } from './types';

export type { AppInfoFacility } from './types';

/** Browsers: the version of the web export is the app config's. */
export const appInfo: AppInfoFacility = {
  version: async () => Constants.expoConfig?.version ?? '',
};
