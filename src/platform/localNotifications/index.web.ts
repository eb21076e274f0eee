import type { LocalNotificationsFacility, LocalNotificationTap } from './types';

export type * from './types';

const shown = new Map<number, Notification>();
const listeners = new Set<(tap: LocalNotificationTap) => void>();

const allowed = (): boolean => typeof Notification !== 'undefined' && Notification.permission === 'granted';

/**
 * Browsers: the Notification API when the page may use it, nothing otherwise. Browsers have no channels;
 * the group key becomes the notification's tag, so a newer one of a group replaces the older. A click
 * brings the page forward and reports the tap.
 */
export const localNotifications: LocalNotificationsFacility = {
  initialize: async () => undefined,
  onTap: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  show: async ({ id, channelKey, title, body, groupKey, payload }) => {
    if (!allowed()) return;
    const notification = new Notification(title, { body, tag: groupKey, data: payload });
    shown.set(id, notification);
    notification.onclick = () => {
      window.focus();
      listeners.forEach((listener) => listener({ id, channelKey, payload }));
    };
    notification.onclose = () => shown.delete(id);
  },
  cancelAll: async () => {
    shown.forEach((notification) => notification.close());
    shown.clear();
  },
  dismissAll: async () => {
    shown.forEach((notification) => notification.close());
    shown.clear();
  },
};
