import { settings } from '@/config';

/**
 * The app's only flavour. Its addresses hang off the site-root setting so that development and browser
 * builds reach the local back end on the origin that served them; production builds set the root.
 */
export function flavorFor(siteRoot: string, socketUrl: string): Readonly<Record<string, string>> {
  return {
    instanceCollectionKey: 'production',
    typeCollectionKey: 'notifications',
    baseUatUrlServer: siteRoot,
    _baseNewManageBookingURLs: `${siteRoot}/api`,
    _baseManageBookingURLs: `${siteRoot}/corvane/api`,
    _staffingLiveServerKey: `${siteRoot}/kestrix/api`,
    socketURL: socketUrl,
    saveVideoUrl: 'kestrix/profile_video',
    updateAndroidVersion: 'update_android_version',
    updateIOSVersion: 'update_ios_version',
  };
}

export const CustomFlavor = {
  productionURLs: flavorFor(settings.siteRoot, settings.socketUrl),
};
