import { Linking, Platform } from 'react-native';

import { androidPackage, settings } from '@/config';

/** The app's own store listing, where "Please update now" leads. */
export function storeListingUrl(os: string = Platform.OS, packageId = androidPackage, appStoreId = settings.appStoreId): string | null {
  if (os === 'android' && packageId) return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
  if (os === 'ios' && /^\d+$/.test(appStoreId)) return `https://apps.apple.com/app/id${appStoreId}`;
  return null;
}

export async function openStoreListing(): Promise<void> {
  const url = storeListingUrl();
  if (!url) return;
  // Opening a store page can fail (no store app); there is nothing more to tell the user than the page says.
  await Linking.openURL(url).catch(() => undefined);
}
