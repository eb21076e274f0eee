export interface NotificationChannelSpec {
  key: string;
  name: string;
  description: string;
  /** The channel group the channel sits in. */
  groupKey: string;
  importance: 'default' | 'max';
}

export interface NotificationGroupSpec {
  key: string;
  name: string;
}

/** One notification to show now. */
export interface LocalNotificationRequest {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  summary: string;
  /** Notifications with the same key are shown as one group. */
  groupKey: string;
  payload: Record<string, string>;
}

/** What a tap on one of the app's notifications hands over. */
export interface LocalNotificationTap {
  id: number;
  channelKey: string;
  payload: Record<string, string>;
}

export interface LocalNotificationsFacility {
  /** Registers the channels and their groups; the default icon names a drawable of the Android build. */
  initialize(options: { defaultIcon: string; channels: NotificationChannelSpec[]; groups: NotificationGroupSpec[] }): Promise<void>;
  /** Calls `listener` for every tap on a notification this facility showed (also the one that opened the app). */
  onTap(listener: (tap: LocalNotificationTap) => void): () => void;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Cancels every notification of the app, shown or still waiting. */
  cancelAll(): Promise<void>;
  /** Removes every shown notification from the tray. */
  dismissAll(): Promise<void>;
}
