import type { DeviceFacts, DeviceOs } from '@/platform/deviceInfo';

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
