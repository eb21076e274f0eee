/*
 * Gives tests a settable device, an Android phone by default, whose changes last until `reset`.
 */
import type { DeviceFacts, DeviceOs } from './types';

export type { DeviceFacts, DeviceInfoFacility, DeviceOs } from './types';

const pixel: DeviceFacts = {
  osName: 'Android',
  osVersion: '13',
  sdkLevel: 33,
  manufacturer: 'Google',
  deviceName: 'Pixel 7',
  model: 'Pixel 7',
  identifier: 'fake-android-id',
  machineName: '',
};

/** A device whose platform and facts a test sets; `failing` makes `read` reject. */
export const deviceInfo = {
  os: 'android' as DeviceOs,
  facts: pixel,
  failing: false,
  read: async (): Promise<DeviceFacts> => {
    if (deviceInfo.failing) throw new Error('No device information');
    // A copy, so a caller that changes the result leaves `facts` as it was.
    return { ...deviceInfo.facts };
  },
  reset: (): void => {
    deviceInfo.os = 'android';
    // Restores the reference only: tests should replace `facts`, as fields edited in place on
    // `pixel` would outlast the reset.
    deviceInfo.facts = pixel;
    deviceInfo.failing = false;
  },
};
