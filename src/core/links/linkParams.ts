import { appScheme, settings } from '@/config';
import { routeNames } from '@/navigation/routeNames';

/** The tabs a link can name by number: "0" Home, "2" Courses, "3" Jobs, "4" Chat, "5" Profile. */
export type TabLinkType = '0' | '2' | '3' | '4' | '5';

/** A link as the router takes it. */
export type LinkParams =
  | { type: TabLinkType }
  | { type: 'job'; id: string }
  | { type: 'referral'; referral_code: string }
  | { type: 'deeplink-placeholders'; action: string; hash: string };

/** Where links may come from: the app's own scheme and the site's host. */
export interface LinkOrigins {
  scheme: string;
  siteHost: string;
}

function siteHost(): string {
  try {
    return new URL(settings.siteRoot).host;
  } catch {
    return '';
  }
}

/** The app's scheme and the configured site's host. */
export const linkOrigins = (): LinkOrigins => ({ scheme: appScheme, siteHost: siteHost() });

/**
 * Whether a URL is for the links service rather than for navigation: one of the app's origins, with a
 * path that is not a route's (a malformed link too, which then opens nothing).
 */
export function isAppLink(url: string): boolean {
  const path = linkPath(url, linkOrigins());
  return path !== null && !isRoutePath(path);
}

const tabTypes: ReadonlySet<string> = new Set(['0', '2', '3', '4', '5']);
const routePaths: ReadonlySet<string> = new Set(routeNames.map((name) => name.slice(1)));

const DIGITS = /^\d{1,18}$/;
/** A referral code is kept and later sent to the back end: only a plain short token qualifies. */
const TOKEN = /^[A-Za-z0-9_-]{1,64}$/;
/** The placeholder's credential hash: URL-safe characters only, of a sane length. */
const HASH = /^[A-Za-z0-9._~-]{1,512}$/;

/**
 * The link's path as text ("jobs/123"), or null when it does not come from the app's scheme or the
 * site's host over http(s). Query and fragment are not part of it.
 */
export function linkPath(url: string, origins: LinkOrigins): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const protocol = parsed.protocol.toLowerCase();
  if (protocol === `${origins.scheme.toLowerCase()}:`) {
    // "kestrix://jobs/123": the URL parser takes the first piece for a host.
    return `${parsed.host}${parsed.pathname}`.replace(/^\/+/, '');
  }
  if ((protocol === 'https:' || protocol === 'http:') && parsed.host.toLowerCase() === origins.siteHost.toLowerCase()) {
    return parsed.pathname.replace(/^\/+/, '');
  }
  return null;
}

/**
 * The app's own route addresses ("/introScreen", the shell's "/homeNavPage/jobs"): those belong to
 * navigation, not to this router.
 */
export const isRoutePath = (path: string): boolean => path === '' || routePaths.has(path.split('/')[0] ?? '');

const pieces = (path: string): string[] => path.split('/');
const last = (path: string): string => pieces(path).at(-1) ?? '';

/** The second-to-last piece of the text split at "/" ("" when there is none). */
export const getSecondLastValue = (text: string): string => pieces(text).at(-2) ?? '';

/**
 * The link's parameters by the four patterns, tested in this order: "jobs/search", "jobs", "/r/",
 * "deeplink-placeholders". Any other link names a tab by its last piece, or nothing. A job id must be
 * digits and a referral code a plain token; a link whose pieces fail that opens nothing (null).
 */
export function linkParams(path: string): LinkParams | null {
  const text = `/${path}`;
  const tail = decodeURIComponent(last(path));
  if (text.includes('jobs/search')) return { type: '3' };
  if (text.includes('jobs')) return DIGITS.test(tail) ? { type: 'job', id: tail } : null;
  if (text.includes('/r/')) return TOKEN.test(tail) ? { type: 'referral', referral_code: tail } : null;
  if (text.includes('deeplink-placeholders')) {
    const action = getSecondLastValue(path);
    return TOKEN.test(action) && HASH.test(tail) ? { type: 'deeplink-placeholders', action, hash: tail } : null;
  }
  return tabTypes.has(tail) ? { type: tail as TabLinkType } : null;
}

/** A received link's parameters, or null for a link from elsewhere, a route address or a malformed link. */
export function paramsOfLink(url: string, origins: LinkOrigins): LinkParams | null {
  const path = linkPath(url, origins);
  if (path === null || isRoutePath(path)) return null;
  try {
    return linkParams(path);
  } catch {
    // A broken percent-escape in the last piece.
    return null;
  }
}
