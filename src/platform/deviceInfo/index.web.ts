import type { DeviceFacts, DeviceInfoFacility } from './types';

export type { DeviceFacts, DeviceInfoFacility, DeviceOs } from './types';

/**
 * Browsers do not name their device and give it no identifier; the browser build describes itself as the
 * web platform.
 */
export const deviceInfo: DeviceInfoFacility = {
  os: 'web',
  read: async (): Promise<DeviceFacts> => ({
    osName: 'Web',
    osVersion: '',
    sdkLevel: null,
    manufacturer: '',
    deviceName: 'Browser',
    model: '',
    identifier: '',
    machineName: '',
  }),
};
