/** How an address is opened: the platform's choice, an in-app browser, or another app. */
export type LaunchMode = 'platformDefault' | 'inAppWebView' | 'externalApplication' | 'externalNonBrowserApplication';

export interface UrlLauncherFacility {
  /** Whether some application on the device claims the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false when the platform refused it. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}
