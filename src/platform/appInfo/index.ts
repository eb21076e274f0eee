import * as Application from 'expo-application';

import type { AppInfoFacility } from './types';

export type { AppInfoFacility } from './types';

/** Phones: the version the store build carries. */
export const appInfo: AppInfoFacility = {
  version: async () => Application.nativeApplicationVersion ?? '',
};
