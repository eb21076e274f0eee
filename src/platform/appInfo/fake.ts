/*
 * Gives tests a version they can set: version() reads installedVersion at each call, so an
 * assignment counts until reset() restores '1.0.0'.
 */
import type { AppInfoFacility } from './types';

export type { AppInfoFacility } from './types';

/** An installed version a test sets. */
export function createFakeAppInfo() {
  const fake = {
    installedVersion: '1.0.0',
    version: async (): Promise<string> => fake.installedVersion,
    reset: () => {
      fake.installedVersion = '1.0.0';
    },
  } satisfies AppInfoFacility & Record<string, unknown>;
  return fake;
}

export const appInfo = createFakeAppInfo();
