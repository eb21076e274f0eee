import type { PermissionKind, PermissionsFacility, PermissionStatus } from './types';

export type { PermissionKind, PermissionsFacility, PermissionStatus } from './types';

/**
 * Permissions a test sets: `answers` is what the next request gives per kind; every
 * request and each opening of the settings page is recorded.
 */
export function createFakePermissions() {
  const initial = (): Record<PermissionKind, PermissionStatus> => ({
    camera: 'granted',
    photos: 'granted',
    storage: 'granted',
  });
  const fake = {
    answers: initial(),
    requested: [] as PermissionKind[],
    settingsOpened: 0,
    request: async (kind: PermissionKind): Promise<PermissionStatus> => {
      fake.requested.push(kind);
      return fake.answers[kind];
    },
    openAppSettings: async () => {
      fake.settingsOpened += 1;
    },
    reset: () => {
      fake.answers = initial();
      fake.requested = [];
      fake.settingsOpened = 0;
    },
  } satisfies PermissionsFacility & Record<string, unknown>;
  return fake;
}

export const permissions = createFakePermissions();
