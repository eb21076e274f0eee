/*
 * Plays the permission in memory: `request` copies `answer` into `current`, so a later `status`
 * agrees with what was answered. Calls to `request` and `openSettings` are counted.
 */
import type { NotificationPermissionFacility, NotificationPermissionStatus } from './types';

export type { NotificationPermissionFacility, NotificationPermissionStatus } from './types';

/** The permission as a test sets it; `answer` is what the system request will give. */
export const notificationPermission: NotificationPermissionFacility & {
  current: NotificationPermissionStatus;
  answer: NotificationPermissionStatus;
  requests: number;
  settingsOpened: number;
  reset(): void;
} = {
  current: 'undetermined',
  answer: 'denied',
  requests: 0,
  settingsOpened: 0,
  status: async () => notificationPermission.current,
  request: async () => {
    notificationPermission.requests += 1;
    notificationPermission.current = notificationPermission.answer;
    return notificationPermission.answer;
  },
  openSettings: async () => {
    // Leaves `current` alone: a test that plays a change made in the settings sets it itself.
    notificationPermission.settingsOpened += 1;
  },
  reset() {
    // Writes into the same object, because importers hold a reference to it.
    Object.assign(notificationPermission, { current: 'undetermined', answer: 'denied', requests: 0, settingsOpened: 0 });
  },
};
