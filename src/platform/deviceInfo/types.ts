export type DeviceOs = 'android' | 'ios' | 'web';

/** What the device says about itself; a fact it does not give is the empty text (or null). */
export interface DeviceFacts {
  /** "Android", "iOS", "iPadOS"; the browser build says "Web". */
  osName: string;
  /** The OS release, e.g. "13" or "17.4". */
  osVersion: string;
  /** Android's SDK level (33 for Android 13); null elsewhere. */
  sdkLevel: number | null;
  manufacturer: string;
  /** The name the owner gave the device (iOS), or the system's generic one. */
  deviceName: string;
  model: string;
  /** Android's id, or iOS's identifier for this app's vendor; the empty text where there is none. */
  identifier: string;
  /** The hardware's machine name on iOS ("iPhone15,2"); the empty text elsewhere. */
  machineName: string;
}

export interface DeviceInfoFacility {
  /** Which platform the app runs on; fixed for the life of the app. */
  readonly os: DeviceOs;
  /** Rejects when the device gives no information at all. */
  read(): Promise<DeviceFacts>;
}
