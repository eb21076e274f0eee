import { Log } from '@/core/log';
import { deviceInfo, type DeviceFacts, type DeviceOs } from '@/platform/deviceInfo';
import { network } from '@/platform/network';

import type { DeviceDetails } from './quizUpload';

// © and ®, U+2000 to U+3300, and the pairs led by D83C, D83D or D83E (U+1F000 to U+1FBFF), on UTF-16
// units: without the u flag a surrogate pair is two units, which is what the ranges name.
const EMOJI = /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

/** The text without its emoji and symbols (a phone's own name often carries some). */
export const removeEmojies = (text: string): string => text.replace(EMOJI, '');

/**
 * The upload's device values by platform: on Android the model twice and the Android id; on iOS the
 * machine name with the owner's device name, and the vendor identifier. The browser gives neither.
 */
export function deviceDetailsOf(os: DeviceOs, facts: DeviceFacts): DeviceDetails {
  switch (os) {
    case 'android':
      return { identifier: facts.identifier || null, modelName: `${facts.model} ${facts.model}` };
    case 'ios':
      return { identifier: facts.identifier || null, modelName: `${facts.machineName} ${removeEmojies(facts.deviceName)}` };
    case 'web':
      return { identifier: null, modelName: null };
  }
}

export async function getDeviceDetails(): Promise<DeviceDetails> {
  try {
    return deviceDetailsOf(deviceInfo.os, await deviceInfo.read());
  } catch {
    Log.log('Failed to get platform version');
    return { identifier: null, modelName: null };
  }
}

/** The one address the platform reports for the device, or the empty text. */
export async function getIps(): Promise<{ ipAddress: string }> {
  try {
    return { ipAddress: (await network.ipAddress()) ?? '' };
  } catch {
    return { ipAddress: '' };
  }
}
