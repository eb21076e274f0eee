import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts, DeviceInfoFacility } from './types';

export type { DeviceFacts, DeviceInfoFacility, DeviceOs } from './types';

const isAndroid = Platform.OS === 'android';

/** The Android id, or iOS's identifier for vendor (which iOS may not have yet, just after a restore). */
const identifier = async (): Promise<string> => (isAndroid ? Application.getAndroidId() : ((await Application.getIosIdForVendorAsync()) ?? ''));

/** Phones: the platform's own device constants through expo-device, the identifiers through expo-application. */
export const deviceInfo: DeviceInfoFacility = {
  os: isAndroid ? 'android' : 'ios',
  read: async (): Promise<DeviceFacts> => {
    if (Device.osName === null && Device.modelName === null) throw new Error('No device information');
    return {
      osName: Device.osName ?? '',
      osVersion: Device.osVersion ?? '',
      sdkLevel: Device.platformApiLevel,
      manufacturer: Device.manufacturer ?? '',
      deviceName: Device.deviceName ?? '',
      model: Device.modelName ?? '',
      identifier: await identifier(),
      machineName: isAndroid ? '' : ((Device.modelId as string | null) ?? ''),
    };
  },
};
