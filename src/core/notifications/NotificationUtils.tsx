import { settings } from '@/config';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { notificationPermission } from '@/platform/notificationPermission';
import { getAppStore } from '@/store';
import { UpdateValue } from '@/theme/themeStore';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { MyDialogBox } from '@/ui/dialogs/MyDialogBox';

import { NotificationType, promptTexts } from './NotificationType';
import { OneSignalNotification } from './OneSignalNotification';
import { registerThisDevice, removePushDevice } from './pushDevice';

/** The prompt shows when the count is 7: the 8th, 16th ... check of a run while permission is missing. */
export const PROMPT_AT_COUNT = 7;

export const NotificationUtils = {
  /**
   * Screens call this when they open. With permission the device is registered again; without it, every
   * eighth check of a run asks the user to allow notifications.
   */
  async checkPermission(type: NotificationType): Promise<void> {
    if ((await notificationPermission.status()) === 'granted') {
      void new OneSignalNotification().handleGetDeviceState();
      return;
    }
    const store = getAppStore();
    const count = store.getState().theme.dialogCount;
    if (count === PROMPT_AT_COUNT) {
      const { title, message } = promptTexts[type];
      void NotificationUtils._showDialogNotification(title, message);
    }
    store.dispatch(UpdateValue(count, 'Update Dialog Count'));
  },

  /** "Not now" closes; "Okay" closes and asks the system, and a refusal for good opens the settings page. */
  _showDialogNotification(title: string, message: string): Promise<void> {
    return dialogHost.show(
      <MyDialogBox
        title={title}
        message={message}
        confirmText="Okay"
        cancelText="Not now"
        boldCancel={false}
        onConfirm={() => {
          void notificationPermission.request().then((answer) => {
            if (answer === 'permanentlyDenied') void notificationPermission.openSettings();
          });
        }}
        onCancel={() => dialogHost.closeTop()}
      />,
    );
  },

  /** Registers the device with the staffing back end, which sends it the job seeker's pushes. */
  createOneSignalNotification: (deviceId: string): Promise<void> => registerThisDevice(deviceId),

  getOneSignalUserId: (): Promise<string> => PreferenceUtils.getString(PreferenceKeys.oneSignalUserId),

  /**
   * Removes this device at the push service (log-out, account deletion). Without a stored device id there
   * is nothing to remove and nothing is sent. No staffing credential goes to the push service.
   */
  async deleteOneSignalNotification(): Promise<void> {
    const deviceId = await NotificationUtils.getOneSignalUserId();
    await removePushDevice({ deviceId, appId: settings.oneSignalAppId, pushApiRoot: settings.pushApiRoot });
  },
};

export { NotificationType } from './NotificationType';
