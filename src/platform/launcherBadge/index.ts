import * as Notifications from 'expo-notifications';

import type { LauncherBadgeFacility } from './types';

export type { LauncherBadgeFacility } from './types';

/** Phones: the notification library's badge count; launchers without badges ignore it. */
export const launcherBadge: LauncherBadgeFacility = {
  async setCount(count) {
    try {
      const { granted } = await Notifications.getPermissionsAsync();
      if (granted) await Notifications.setBadgeCountAsync(Math.max(0, count));
    } catch {
      // A launcher that cannot show a badge is not an error the user needs to see.
    }
  },
};
