import { Keyboard } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { permissions } from '@/platform/permissions';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { MyDialogBox } from '@/ui/dialogs/MyDialogBox';

import { isPermissionSource, needsNoRequest, outcomeOf, permissionFor } from './permissionOutcome';

export type { PermissionSource } from './permissionOutcome';

export const REFUSED_MESSAGE =
  'We need to request your permission to read local files in order to load them into the app.\nYou need to give this permission from the system settings.';
export const LIMITED_MESSAGE =
  'We need to request your permission to read local images in app. You need to give "all photos" permission from the system settings.';

/** Android's API level; null elsewhere, and when the device does not say (the request is then made). */
async function androidSdkLevel(): Promise<number | null> {
  if (deviceInfo.os !== 'android') return null;
  try {
    return (await deviceInfo.read()).sdkLevel;
  } catch {
    return null;
  }
}

export const permissionDialogTitle = (source: string): string => `Read ${source} permission`;

function settingsDialog(source: string, message: string): Promise<void> {
  return dialogHost.show(
    <MyDialogBox
      title={permissionDialogTitle(source)}
      message={message}
      confirmText="Open Setting"
      cancelText="Cancel"
      boldCancel={false}
      onConfirm={() => void permissions.openAppSettings()}
      onCancel={() => dialogHost.closeTop()}
    />,
  );
}

/**
 * The one check before the camera, the photo library or files are used: it requests what the source
 * needs and answers whether the caller may go on. A refusal for good, or photos granted only in part,
 * is explained in a dialog that can open the system settings; the answer does not wait for it.
 */
export const MyPermissionHandler = {
  async checkPermission(source: string): Promise<boolean> {
    if (needsNoRequest(source, await androidSdkLevel())) return true;
    Keyboard.dismiss();
    if (!isPermissionSource(source)) return false;
    const { allowed, dialog } = outcomeOf(source, await permissions.request(permissionFor(source)));
    if (dialog === 'refused') void MyPermissionHandler.showPermissionDialog(source);
    if (dialog === 'limited') void MyPermissionHandler.showLimitedPermissionDialog(source);
    return allowed;
  },
  showPermissionDialog: (source: string): Promise<void> => settingsDialog(source, REFUSED_MESSAGE),
  showLimitedPermissionDialog: (source: string): Promise<void> => settingsDialog(source, LIMITED_MESSAGE),
};
