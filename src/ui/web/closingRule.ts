import { isOnSite, webAddress } from './addressRules';

/** Where the site's booking pages end: the in-app page closes there and the booking-success sheet opens. */
export const CLOSING_PATH = '/close/search/web_view';

export interface BookingSuccess {
  orderId: string;
  lastName: string;
  /** The booking page asks the app to add the account-creation step. */
  hasAccount: boolean;
}

export type ClosingDecision = { close: false } | { close: true; booking: BookingSuccess | null };

// A booking reference of letters, digits and dashes, as a site may write it; nothing that could mean more.
const ORDER_ID = /^[A-Za-z0-9-]{1,40}$/;
const LAST_NAME = /^[\p{L}\p{M}][\p{L}\p{M} '’-]{0,79}$/u;
const INTEGER = /^[+-]?\d+$/;

const decode = (piece: string): string | null => {
  try {
    return decodeURIComponent(piece.replace(/\+/g, ' '));
  } catch {
    return null;
  }
};

const readsTrue = (flag: string): boolean => flag === 'true' || (INTEGER.test(flag) && Number(flag) === 1);

/**
 * Applies the closing rule to a page's address. The address must be on the configured site and have
 * exactly the closing path: a look-alike host, or the path hidden inside another page's path or query,
 * leaves the page alone. The booking's pieces sit by position after the last "?" (order id, surname, the
 * account flag), are percent-decoded and must have their shape; a closing address whose pieces are
 * missing or malformed still closes the page, with no booking to pass on.
 */
export function closingDecision(address: unknown, siteRoot: string): ClosingDecision {
  const url = webAddress(address);
  if (!url || !isOnSite(url, siteRoot) || url.pathname !== CLOSING_PATH) return { close: false };
  const query = url.search.slice(1);
  const pieces = query.slice(query.lastIndexOf('?') + 1).split('&').map(decode);
  const [orderId, lastName, flag] = pieces;
  if (orderId == null || lastName == null || flag == null) return { close: true, booking: null };
  if (!ORDER_ID.test(orderId) || !LAST_NAME.test(lastName)) return { close: true, booking: null };
  return { close: true, booking: { orderId, lastName, hasAccount: readsTrue(flag) } };
}
