import * as Notifications from 'expo-notifications';
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type { PushFacility, PushNotification } from './types';

export type * from './types';

const levels = [LogLevel.None, LogLevel.Fatal, LogLevel.Error, LogLevel.Warn, LogLevel.Info, LogLevel.Debug, LogLevel.Verbose];
const level = (value: number): LogLevel => levels[Math.max(0, Math.min(levels.length - 1, value))] ?? LogLevel.None;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function toPush(notification: OSNotification): PushNotification {
  return {
    notificationId: notification.notificationId,
    trayId: typeof notification.androidNotificationId === 'number' ? notification.androidNotificationId : null,
    title: notification.title ?? '',
    body: notification.body ?? '',
    additionalData: isRecord(notification.additionalData) ? notification.additionalData : null,
  };
}

/** Without an application id (a build without the setting) the SDK is never started, and stays silent. */
let started = false;

/**
 * Phones: the OneSignal SDK. It owns the taps on its own pushes (its click listener); taps on the app's
 * local notifications go through expo-notifications. The messaging token is the device push token that
 * expo-notifications reads from the system.
 */
export const push: PushFacility = {
  setLogLevels: (consoleLevel, visualLevel) => {
    OneSignal.Debug.setLogLevel(level(consoleLevel));
    OneSignal.Debug.setAlertLevel(level(visualLevel));
  },
  requireConsent: () => OneSignal.setConsentRequired(true),
  giveConsent: async () => {
    if (started) OneSignal.setConsentGiven(true);
  },
  onOpened: (listener) => OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => listener(toPush(event.notification))),
  onForeground: (listener) =>
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) =>
      listener({ notification: toPush(event.getNotification()), preventDisplay: () => event.preventDefault() }),
    ),
  onPermissionChange: (listener) => OneSignal.Notifications.addEventListener('permissionChange', listener),
  initialize: async (appId) => {
    if (!appId || started) return;
    started = true;
    OneSignal.initialize(appId);
  },
  enablePush: () => {
    if (started) OneSignal.User.pushSubscription.optIn();
  },
  onDeviceId: (listener) => {
    if (!started) return;
    // Each registration asks again, so the change listener goes as soon as it has told the id once.
    let told = false;
    const onChange = (change: PushSubscriptionChangedState) => tell(change.current.id);
    const tell = (id: string | null | undefined) => {
      if (told || !id) return;
      told = true;
      OneSignal.User.pushSubscription.removeEventListener('change', onChange);
      listener(id);
    };
    OneSignal.User.pushSubscription.addEventListener('change', onChange);
    void OneSignal.User.pushSubscription.getIdAsync().then(tell);
  },
  removeFromTray: (trayId) => {
    if (started) OneSignal.Notifications.removeNotification(trayId);
  },
  clearTray: () => {
    if (started) OneSignal.Notifications.clearAll();
  },
  messagingToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
};
