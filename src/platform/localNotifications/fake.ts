import type { LocalNotificationRequest, LocalNotificationsFacility, LocalNotificationTap, NotificationChannelSpec, NotificationGroupSpec } from './types';

export type * from './types';

/** An in-memory tray: `tray` holds what is shown; `tap` plays a user's tap on a shown notification. */
export function createFakeLocalNotifications() {
  const listeners = new Set<(tap: LocalNotificationTap) => void>();
  const fake = {
    channels: [] as NotificationChannelSpec[],
    groups: [] as NotificationGroupSpec[],
    defaultIcon: '',
    tray: [] as LocalNotificationRequest[],
    initialize: async (options: { defaultIcon: string; channels: NotificationChannelSpec[]; groups: NotificationGroupSpec[] }) => {
      fake.defaultIcon = options.defaultIcon;
      fake.channels = options.channels;
      fake.groups = options.groups;
    },
    onTap: (listener: (tap: LocalNotificationTap) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    show: async (request: LocalNotificationRequest) => {
      fake.tray.push(request);
    },
    cancelAll: async () => {
      fake.tray = [];
    },
    dismissAll: async () => {
      fake.tray = [];
    },
    tap: (id: number) => {
      const shown = fake.tray.find((request) => request.id === id);
      if (!shown) throw new Error(`no notification ${id} in the tray`);
      listeners.forEach((listener) => listener({ id, channelKey: shown.channelKey, payload: shown.payload }));
    },
    listenerCount: () => listeners.size,
    reset: () => {
      listeners.clear();
      fake.channels = [];
      fake.groups = [];
      fake.defaultIcon = '';
      fake.tray = [];
    },
  } satisfies LocalNotificationsFacility & Record<string, unknown>;
  return fake;
}

export const localNotifications = createFakeLocalNotifications();
