export type AppPlatform = 'android' | 'ios' | 'web';

/** What the app knows of itself and the device it runs on. */
export interface AppInfoFacility {
  platform: AppPlatform;
  /** The Android API level (33 is Android 13), or null on other platforms. */
  androidSdkLevel(): number | null;
  /** The installed app's version text, for example "1.2.3". */
  version(): Promise<string>;
}
