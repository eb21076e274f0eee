import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts, DeviceInfoFacility } from './types';

export type { DeviceFacts, DeviceInfoFacility, DeviceOs } from './types';

/** Phones: the platform's own device constants through expo-device. */
export const deviceInfo: DeviceInfoFacility = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  read: async (): Promise<DeviceFacts> => {
    if (Device.osName === null && Device.modelName === null) throw new Error('No device information');
    return {
      osName: Device.osName ?? '',
      osVersion: Device.osVersion ?? '',
      sdkLevel: Device.platformApiLevel,
      manufacturer: Device.manufacturer ?? '',
      deviceName: Device.deviceName ?? '',
      model: Device.modelName ?? '',
    };
  },
};
