import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { LaunchMode, UrlLauncherFacility } from './types';

export type { LaunchMode, UrlLauncherFacility } from './types';

const isWeb = (url: string) => /^https?:/i.test(url);

/**
 * Phones: web addresses asked for "in app" open in the system's browser sheet (Custom Tabs or Safari's
 * view controller), everything else through the system's link handling. React Native cannot restrict a
 * launch to non-browser apps, so that mode opens like an external application.
 *
 * The "is there an app for it" question is not asked of the system: Android 11 and iOS answer it only
 * for schemes declared in the app's manifest, and would refuse a telephone number the phone can dial.
 * `openURL` itself rejects when nothing takes the address, and the launcher reports that.
 */
export const urlLauncher: UrlLauncherFacility = {
  canOpen: async () => true,
  async open(url: string, mode: LaunchMode): Promise<boolean> {
    if (mode === 'inAppWebView' && isWeb(url)) {
      await WebBrowser.openBrowserAsync(url);
      return true;
    }
    await Linking.openURL(url);
    return true;
  },
};
