import { isOnSite, webAddress } from './addressRules';

export type WebViewTarget = { kind: 'invalid' } | { kind: 'frame'; url: string } | { kind: 'newTab'; url: string; atOnce: boolean };

/**
 * What the in-app page does with its address: an absent, "null" or non-web address shows the error view
 * (it is never loaded); a web address is shown in the page, or, where the platform cannot watch a page
 * of another site (the browser), only the configured site is shown and any other address opens in a tab:
 * at once when the page was opened from within the app, otherwise (a typed address, a reload, someone's
 * link) only when the user taps to open it, so that no link sends a visitor on to another site unasked.
 */
export function webViewTarget(link: unknown, siteRoot: string, framesForeignSites: boolean, openedInApp = true): WebViewTarget {
  const url = webAddress(link);
  if (!url) return { kind: 'invalid' };
  if (framesForeignSites || isOnSite(url, siteRoot)) return { kind: 'frame', url: url.href };
  return { kind: 'newTab', url: url.href, atOnce: openedInApp };
}
