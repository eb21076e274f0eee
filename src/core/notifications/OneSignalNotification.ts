import { settings } from '@/config';
import { Log } from '@/core/log';
import { whenNavigationReady } from '@/core/links/whenNavigationReady';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { IntercomChat } from '@/core/support/IntercomChat';
import { pushNamed, resetToNamed } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routeNames';
import { deviceInfo } from '@/platform/deviceInfo';
import { push, type PushNotification } from '@/platform/push';
import { getAppStore } from '@/store';
import { ChangeNavIndex } from '@/theme/themeStore';

import { pushFeatures } from './pushFeatures';
import { registerThisDevice } from './pushDevice';
import { hideInForeground, planForOpenedPush } from './pushRouting';

/** A tapped push opens its page or tab this long after the stack was reset to the tab shell. */
export const PUSH_DELAY_MS = 500;

let initialised = false;

/**
 * What a tap on a push notification opens, by its "page" (see pushRouting): the stack goes back to the
 * tab shell and the page or tab opens 500 ms later; a chat push hands itself to the chat store instead.
 * The tray is cleared in every case.
 */
export async function handleOpenedPush(notification: PushNotification): Promise<void> {
  const store = getAppStore();
  const plan = planForOpenedPush(notification.additionalData, store.getState().chat.notificationOpenedResult != null);
  if (plan.filter) pushFeatures().setJobSearchPlace(plan.filter);
  // A push that opened the app is reported before the first frame: wait for the navigator.
  await whenNavigationReady();
  if (plan.immediate === 'home') resetToNamed('/homeNavPage');
  // A second chat push while one is pending replaces it: the user asked for the newer conversation, and
  // dropping it would lose the tap for good if the earlier relay never completes.
  if (plan.immediate === 'chat' || plan.immediate === 'trayOnly') pushFeatures().chatPushOpened(notification);
  if (plan.immediate === 'trayOnly' && notification.trayId !== null && Number.isInteger(notification.trayId)) {
    push.removeFromTray(notification.trayId);
  }
  const { later } = plan;
  if (later) {
    setTimeout(() => {
      if ('tab' in later) store.dispatch(ChangeNavIndex(later.tab, 'change home navigation index'));
      else pushNamed(later.route, later.params as RootStackParamList[typeof later.route]);
    }, PUSH_DELAY_MS);
  }
  push.clearTray();
}

/**
 * The push service on this device: set-up, the device's registration with the staffing back end, and the
 * handlers of pushes that arrive or are tapped. Callers make a fresh instance for each use; the handlers
 * are registered once and live as long as the app.
 */
export class OneSignalNotification {
  async initPlatformState(): Promise<void> {
    push.setLogLevels(6, 0);
    push.requireConsent();
    if (!initialised) {
      initialised = true;
      push.onOpened((notification) => void handleOpenedPush(notification));
      push.onForeground((event) => {
        if (hideInForeground(event.notification.additionalData)) event.preventDisplay();
      });
      push.onPermissionChange((granted) => {
        if (!granted) {
          Log.log('push permission is not granted');
          return;
        }
        const service = new OneSignalNotification();
        void service.setConstantCall();
        void service.handleGetDeviceState();
      });
    }
    await push.initialize(settings.oneSignalAppId);
    void this.setConstantCall();
    push.enablePush();
    void this.handleGetDeviceState();
  }

  /**
   * Registers the device once the push service has given it an id. Before the set-up ran (permission
   * granted after start, from the prompt) it runs the set-up, which registers the device itself.
   */
  async handleGetDeviceState(): Promise<void> {
    if (!initialised) {
      await this.initPlatformState();
      return;
    }
    push.onDeviceId((deviceId) => {
      void PreferenceUtils.setString(PreferenceKeys.oneSignalUserId, deviceId);
      void registerThisDevice(deviceId);
      void this.setConstantCall();
      void this.updateFirebaseTokenForIntercom();
    });
  }

  /** Privacy consent given; a failure is of no consequence and is swallowed. */
  async setConstantCall(): Promise<void> {
    try {
      await push.giveConsent();
    } catch {
      // Consent is asked again at the next set-up.
    }
  }

  /**
   * Hands the device's messaging token to the support messenger as soon as push is set up, so support
   * replies reach a user who never opened the messenger in this run, and keeps it where the messenger's
   * later log-ins read it: "device_token" on Android, "apns_device_token" on iOS. The browser has none.
   */
  async updateFirebaseTokenForIntercom(): Promise<void> {
    const key = deviceInfo.os === 'android' ? PreferenceKeys.deviceToken : deviceInfo.os === 'ios' ? PreferenceKeys.apnsDeviceToken : null;
    if (!key) return;
    try {
      await PreferenceUtils.setString(key, await push.messagingToken());
    } catch (error) {
      Log.log(`messaging token unavailable: ${error instanceof Error ? error.name : 'unknown error'}`);
      return;
    }
    const messenger = new IntercomChat();
    await messenger.initIntercom();
    await messenger.setTokenForIntercom();
  }
}

/** Clears what the push service shows in the tray (the chat list does on opening). */
export function clearPushTray(): void {
  push.clearTray();
}

/** Forgets the registered handlers, as at a fresh start. Tests only. */
export function resetOneSignalForTests(): void {
  initialised = false;
}
