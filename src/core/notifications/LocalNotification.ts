import { Log } from '@/core/log';
import { localNotifications, type LocalNotificationTap } from '@/platform/localNotifications';

export const DEFAULT_ICON = 'resource://drawable/intercom_push_icon';

/**
 * The two channels, each in the group of its own key: the channels' specified group keys
 * ("general_notify", "chat_notify") name no registered group, so they are made to agree with the groups.
 */
export const notificationChannels = [
  { key: 'general', name: 'General Notifications', description: 'Notification channel for low priority tasks', groupKey: 'general', importance: 'default' },
  { key: 'chats', name: 'Chat Notifications', description: 'Notification channel used for chat messages receive in foreground', groupKey: 'chats', importance: 'max' },
] as const;

export const notificationGroups = [
  { key: 'general', name: 'General Notifications' },
  { key: 'chats', name: 'Chat Notifications' },
] as const;

/** The chat subsystem's tap handler; until it is set, a tap only clears the tray. */
export type LocalTapHandler = (tap: LocalNotificationTap) => void | Promise<void>;

let tapHandler: LocalTapHandler = () => void localNotifications.dismissAll();
let listening = false;

/** A fresh id for each notification: uniform below 0x7FFFFFFF. */
export const randomNotificationId = (): number => Math.floor(Math.random() * 0x7fffffff);

/**
 * The phone's own notifications for chat messages that arrive over the chat connection, and the one
 * place that hears taps on them.
 */
class LocalNotificationService {
  /** Registers the channels and groups; called once per start, before anything is shown. */
  initialize(): void {
    localNotifications
      .initialize({ defaultIcon: DEFAULT_ICON, channels: notificationChannels.map((c) => ({ ...c })), groups: notificationGroups.map((g) => ({ ...g })) })
      .catch((error: unknown) => Log.log(`local notifications not set up: ${error instanceof Error ? error.name : 'unknown error'}`));
  }

  /** Hands every tap to the chat subsystem's handler. */
  listenNotificationTaps(): void {
    if (listening) return;
    listening = true;
    localNotifications.onTap((tap) => void Promise.resolve(tapHandler(tap)).catch(() => Log.log('notification tap failed')));
  }

  /** The chat subsystem's handler of taps (its notification controller). */
  setTapHandler(handler: LocalTapHandler): void {
    tapHandler = handler;
  }

  /** Shows one chat notification; the request is not awaited. */
  createNotification(title: string, body: string, groupKey: string, payload: Record<string, string>): void {
    void localNotifications
      .show({ id: randomNotificationId(), channelKey: 'chats', title, body, summary: 'Chat Message', groupKey, payload })
      .catch(() => Log.log('chat notification not shown'));
  }

  cancelAllNotification(): Promise<void> {
    return localNotifications.cancelAll();
  }

  dismissAllNotifications(): Promise<void> {
    return localNotifications.dismissAll();
  }
}

export const LocalNotification = { instance: new LocalNotificationService() };

/** Forgets the tap listener and handler, as at a fresh start. Tests only. */
export function resetLocalNotificationForTests(): void {
  listening = false;
  tapHandler = () => void localNotifications.dismissAll();
}
