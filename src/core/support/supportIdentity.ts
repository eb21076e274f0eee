import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { DeviceFacts, DeviceOs } from '@/platform/deviceInfo';

/**
 * The messenger's identity-verification hash: HMAC-SHA256 of the e-mail address under the platform's
 * secret, as 64 lower-case hex digits. It proves to the messenger that the app vouches for this e-mail.
 */
export function intercomUserHash(secret: string, email: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(email)));
}

/** The device facts the messenger shows the support team, in the order they are listed there. */
export function deviceAttributes(os: DeviceOs, facts: DeviceFacts): Record<string, string> {
  if (os === 'android') {
    return {
      system_version: `Android ${facts.osVersion}`,
      version: `SDK ${facts.sdkLevel ?? ''}`,
      manufacturer: facts.manufacturer,
      model: facts.model,
    };
  }
  return {
    system_version: facts.osName,
    version: facts.osVersion,
    manufacturer: facts.deviceName,
    model: facts.model,
  };
}
