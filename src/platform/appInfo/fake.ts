import type { AppInfoFacility, AppPlatform } from './types';

export type { AppInfoFacility, AppPlatform } from './types';

/** A device a test describes: set `platform`, `sdkLevel` and `installedVersion` as the case needs. */
export function createFakeAppInfo() {
  const fake = {
    platform: 'android' as AppPlatform,
    sdkLevel: 34 as number | null,
    installedVersion: '1.0.0',
    androidSdkLevel: (): number | null => (fake.platform === 'android' ? fake.sdkLevel : null),
    version: async (): Promise<string> => fake.installedVersion,
    reset: () => {
      fake.platform = 'android';
      fake.sdkLevel = 34;
      fake.installedVersion = '1.0.0';
    },
  } satisfies AppInfoFacility & Record<string, unknown>;
  return fake;
}

export const appInfo = createFakeAppInfo();
