import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { DEFAULT_TIMEOUT_MS, send } from '@/core/api/http';
import { Log } from '@/core/log';
import { ServerURLs } from '@/core/api/ServerURLs';
import { deviceInfo } from '@/platform/deviceInfo';

/** The registration body, keys in this order; the back end knows iOS devices as "Ios", the rest as "Android". */
export const registrationBody = (deviceId: string, platform: string) => ({
  user_base: 'kestrix',
  token: deviceId,
  push_platform: 'Onesignal',
  device_os: platform === 'ios' ? 'Ios' : 'Android',
});

/** Registers the device with the staffing back end (bearer token added by its client); the reply is not used. */
export async function registerPushDevice(url: string, body: ReturnType<typeof registrationBody>, timeoutMs?: number): Promise<void> {
  await APIStaffingServices.postDataRequest({
    url,
    bodyParams: body,
    timeoutMs,
    successResponse: () => Log.log('push device registered'),
    errorResponse: () => Log.log('push device registration failed'),
  });
}

/** Registers this device, under the id the push service gave it, with the staffing back end. */
export const registerThisDevice = (deviceId: string): Promise<void> =>
  registerPushDevice(ServerURLs.updateFcmTokenApi, registrationBody(deviceId, deviceInfo.os));

/** The push service's address of one device, for its removal. */
export const pushDeviceUrl = (pushApiRoot: string, deviceId: string, appId: string): string =>
  `${pushApiRoot}api/v1/players/${encodeURIComponent(deviceId)}?app_id=${encodeURIComponent(appId)}`;

export interface DeviceRemoval {
  deviceId: string;
  appId: string;
  /** The push service's REST root, ending in "/". */
  pushApiRoot: string;
  timeoutMs?: number;
}

/**
 * Removes the device at the push service. Without a device id nothing is sent. The outcome is only
 * logged (its status or the kind of failure); no staffing credential goes to the push service.
 */
export async function removePushDevice({ deviceId, appId, pushApiRoot, timeoutMs = DEFAULT_TIMEOUT_MS }: DeviceRemoval): Promise<void> {
  if (!deviceId) return;
  const outcome = await send({ method: 'DELETE', url: pushDeviceUrl(pushApiRoot, deviceId, appId), headers: { Accept: '*/*' }, timeoutMs });
  if (outcome.kind === 'reply') Log.log(`Delete Notification Allow: ${outcome.status}`);
  else Log.log(`Delete Notification Error: ${outcome.kind}`);
}
