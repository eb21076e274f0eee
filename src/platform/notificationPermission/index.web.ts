import type { NotificationPermissionFacility, NotificationPermissionStatus } from './types';

export type { NotificationPermissionFacility, NotificationPermissionStatus } from './types';

const supported = (): boolean => typeof window !== 'undefined' && 'Notification' in window;

/** A browser that blocked notifications asks no more; the user changes it in the site's settings. */
const statusOf = (permission: NotificationPermission): NotificationPermissionStatus =>
  permission === 'granted' ? 'granted' : permission === 'denied' ? 'permanentlyDenied' : 'undetermined';

export const notificationPermission: NotificationPermissionFacility = {
  status: async () => (supported() ? statusOf(Notification.permission) : 'denied'),
  request: async () => (supported() ? statusOf(await Notification.requestPermission()) : 'denied'),
  // A web page cannot open the browser's settings.
  openSettings: async () => undefined,
};
