import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationPermissionFacility, NotificationPermissionStatus } from './types';

export type { NotificationPermissionFacility, NotificationPermissionStatus } from './types';

const statusOf = (answer: Notifications.NotificationPermissionsStatus): NotificationPermissionStatus => {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  // The system no longer shows its request once the user refused for good: only the settings page can help.
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
};

export const notificationPermission: NotificationPermissionFacility = {
  status: async () => statusOf(await Notifications.getPermissionsAsync()),
  request: async () => statusOf(await Notifications.requestPermissionsAsync()),
  openSettings: () => Linking.openSettings(),
};
