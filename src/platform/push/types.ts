import type { ValueNotifier } from '@/core/valueNotifier';

/** One push notification as the app sees it. */
export interface PushNotification {
  /** The push service's id of the notification. */
  notificationId: string;
  /** Its id in the device's tray, where the platform gives one (Android, the browser stand-in). */
  trayId: number | null;
  title: string;
  body: string;
  /** The sender's extra data ("page", "job_id" ...); null when it sent none. */
  additionalData: Record<string, unknown> | null;
}

/** A push that arrives while the app is in front; `preventDisplay` keeps it out of sight. */
export interface ForegroundPush {
  notification: PushNotification;
  preventDisplay(): void;
}

/** The browser stand-in's own tray: what it shows, and a user's tap on one entry. */
export interface PushTray {
  shown: ValueNotifier<readonly PushNotification[]>;
  open(trayId: number): void;
}

export interface PushFacility {
  /** Log levels of the SDK's console and of its on-screen alerts (0 none ... 6 verbose). */
  setLogLevels(consoleLevel: number, visualLevel: number): void;
  /** Nothing is sent to the push service before `giveConsent`. */
  requireConsent(): void;
  giveConsent(): Promise<void>;
  onOpened(listener: (notification: PushNotification) => void): void;
  onForeground(listener: (event: ForegroundPush) => void): void;
  /** The notification permission changed; true when it is now granted. */
  onPermissionChange(listener: (granted: boolean) => void): void;
  initialize(appId: string): Promise<void>;
  enablePush(): void;
  /** Calls `listener` with this device's id at the push service, now or once it has been assigned. */
  onDeviceId(listener: (deviceId: string) => void): void;
  removeFromTray(trayId: number): void;
  clearTray(): void;
  /** The device's own messaging token (the APNs token on iOS, the FCM token on Android); "" where none. */
  messagingToken(): Promise<string>;
  /** Only where the platform has no tray of its own (the browser stand-in). */
  tray?: PushTray;
}
