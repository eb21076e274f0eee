import * as Notifications from 'expo-notifications';

import type { LocalNotificationsFacility, LocalNotificationTap } from './types';

export type * from './types';

/** Our own notifications carry these beside the caller's payload, so a tap can be read back. */
const ID = '__id';
const CHANNEL = '__channel';

/** A tap on something this facility showed; pushes of the push service are answered by its own SDK. */
function tapOf(response: Notifications.NotificationResponse): LocalNotificationTap | null {
  const data = (response.notification.request.content.data ?? {}) as Record<string, unknown>;
  if (typeof data[CHANNEL] !== 'string') return null;
  const payload: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) if (key !== ID && key !== CHANNEL && typeof value === 'string') payload[key] = value;
  return { id: Number(data[ID]), channelKey: data[CHANNEL] as string, payload };
}

/**
 * Phones: expo-notifications. Android gets the channels and channel groups (which order them in the
 * system settings); notifications themselves are bundled by the system, per app. The
 * default icon is the Android build's notification drawable, declared in its app config. Our notifications
 * are shown while the app is in front too.
 */
export const localNotifications: LocalNotificationsFacility = {
  initialize: async ({ channels, groups }) => {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const ours = typeof notification.request.content.data?.[CHANNEL] === 'string';
        return { shouldShowBanner: ours, shouldShowList: ours, shouldPlaySound: ours, shouldSetBadge: false };
      },
    });
    for (const group of groups) await Notifications.setNotificationChannelGroupAsync(group.key, { name: group.name });
    for (const channel of channels) {
      await Notifications.setNotificationChannelAsync(channel.key, {
        name: channel.name,
        description: channel.description,
        groupId: channel.groupKey,
        importance: channel.importance === 'max' ? Notifications.AndroidImportance.MAX : Notifications.AndroidImportance.DEFAULT,
      });
    }
  },
  onTap: (listener) => {
    const opened = Notifications.getLastNotificationResponse();
    const first = opened ? tapOf(opened) : null;
    if (first) setTimeout(() => listener(first), 0);
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = tapOf(response);
      if (tap) listener(tap);
    });
    return () => subscription.remove();
  },
  show: async (request) => {
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        subtitle: request.summary,
        // The group key is not handed on: this library sets neither an iOS thread nor an Android group
        // on a notification it shows, so the system's own bundling by app applies.
        data: { ...request.payload, [ID]: String(request.id), [CHANNEL]: request.channelKey },
      },
      trigger: { channelId: request.channelKey },
    });
  },
  cancelAll: async () => {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },
  dismissAll: () => Notifications.dismissAllNotificationsAsync(),
};
