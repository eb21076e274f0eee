import { setSessionEnder } from '@/core/api/sessionRefusal';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { FirebaseDynamicLinking } from '@/core/links/FirebaseDynamicLinking';
import { LocalNotification } from '@/core/notifications/LocalNotification';
import { OneSignalNotification } from '@/core/notifications/OneSignalNotification';
import { Log } from '@/core/log';
import { endRefusedSession } from '@/features/account/refusedSession';
import { NotificationController } from '@/features/chat/notifications/chatNotificationTap';
import { registerCourseBookSuccess } from '@/features/courses/registerCourseBookSuccess';
import { deviceInfo } from '@/platform/deviceInfo';
import { connectivity } from '@/platform/connectivity';
import { notificationPermission } from '@/platform/notificationPermission';

let started = false;

/**
 * The app-wide listeners, started once with the root: what ends a refused session, incoming links, local notifications and their
 * taps, the connectivity banners, and the push set-up when notification permission is already granted
 * (without it the set-up waits for a permission check that finds it granted). None of them is awaited.
 */
export function startAppServices(): void {
  // A refused staffing token ends the session through the app's one sign-out.
  setSessionEnder(endRefusedSession);
  if (started) return;
  started = true;
  void FirebaseDynamicLinking.initDynamicLinks();
  LocalNotification.instance.initialize();
  LocalNotification.instance.setTapHandler(NotificationController.onActionReceivedMethod);
  LocalNotification.instance.listenNotificationTaps();
  // Browsers follow the phone rule that shows a banner only on a change.
  void new ConnectivityService(connectivity, deviceInfo.os === 'android' ? 'android' : 'ios').initConnectivity();
  notificationPermission
    .status()
    .then((status) => {
      if (status === 'granted') void new OneSignalNotification().initPlatformState();
    })
    .catch(() => Log.log('notification permission unreadable: no push set-up at start'));
  // A booking finished in the in-app web page ends on the courses' confirmation.
  registerCourseBookSuccess();
}

/** Lets the next root start the services again, as a new launch would. Tests only. */
export function resetAppServicesForTests(): void {
  started = false;
}
