/**
 * Which outside addresses the app hands on. Addresses come from the back end, employers, chat peers and
 * deep links, so each is parsed before use: only web pages (and, for the launcher, telephone numbers and
 * mail addresses) leave the app; `javascript:`, `data:`, `file:`, relative or unreadable addresses never do.
 */

const TEL = /^tel:\+?[0-9][0-9 ()\-.]{0,30}$/i;
const MAILTO = /^mailto:[^\s@/?#]+@[^\s@/?#]+\.[^\s@/?#]+(\?[^\s]*)?$/i;

/** The address as a web page, or null: http(s) with a host, parsed whole. */
export function webAddress(text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return null;
    return url;
  } catch {
    return null;
  }
}

/** Schemes no caller may allow: they run code, read local files or hand over arbitrary content. */
const NEVER = new Set(['javascript:', 'vbscript:', 'data:', 'file:', 'blob:', 'about:', 'content:', 'intent:']);

/**
 * The address the launcher may open, as it will be opened, or null when it must not be opened. A caller
 * that hands over another kind of address (a store page, a maps app, a wallet pass) names its schemes in
 * `schemes` ("market:", "itms-apps:" and the like); those that run code or read files stay refused.
 */
export function launchableAddress(text: unknown, schemes: readonly string[] = []): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (TEL.test(trimmed)) return trimmed.replace(/\s/g, '');
  if (MAILTO.test(trimmed)) return trimmed;
  const web = webAddress(trimmed);
  if (web) return web.href;
  if (schemes.length === 0 || /\s/.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    const allowed = schemes.map((scheme) => scheme.toLowerCase());
    return allowed.includes(url.protocol) && !NEVER.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** Whether the address belongs to the given site: same scheme, host and port. */
export function isOnSite(url: URL, siteRoot: string): boolean {
  const site = webAddress(siteRoot);
  return !!site && url.protocol === site.protocol && url.host === site.host;
}
