/** Where the phone (or browser) stands on showing this app's notifications. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

/** The runtime notification permission: its status, the system request and the app's settings page. */
export interface NotificationPermissionFacility {
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system request where the platform still may; resolves with the answer. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the app's own page of the system settings, where a refusal for good can be undone. */
  openSettings(): Promise<void>;
}
