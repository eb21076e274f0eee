import type { LaunchMode, UrlLauncherFacility } from './types';

export type { LaunchMode, UrlLauncherFacility } from './types';

/**
 * Browsers: web addresses open in a new tab, cut off from this page (no opener, no referrer), whatever
 * the mode asks, since a browser has no in-app view. Telephone and mail addresses go to the browser's
 * own protocol handling through a link click, which leaves this page where it is.
 */
export const urlLauncher: UrlLauncherFacility = {
  canOpen: async () => typeof window !== 'undefined',
  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    if (/^https?:/i.test(url)) {
      const tab = window.open(url, '_blank');
      if (!tab) return false;
      tab.opener = null;
      return true;
    }
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
    return true;
  },
};
