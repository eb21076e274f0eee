import type { IncomingHttpHeaders } from 'node:http';

import { traineeForToken } from './apis/booking';
import { accounts, type Account, type Db, type Trainee } from './fixtures';
import type { Guard } from './router';

/**
 * The bearer token of a request, or null when the header is missing or not of the bearer form. The
 * scheme name is case-insensitive in HTTP, so "bearer" and "BEARER" count; "Bearer" with nothing after
 * it (the app's empty token, its trailing space dropped in transit) is the empty token.
 */
export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const header = headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^bearer(?:[ \t]+(.*))?$/i.exec(header.trim());
  return match ? (match[1] ?? '').trim() : null;
}

/** Seeded accounts' fixed tokens that were signed out in this run. */
const endedTokens = (db: Db): string[] => {
  if (!Array.isArray(db.endedTokens)) db.endedTokens = [];
  return db.endedTokens as string[];
};

/**
 * Signs one token out: a session's token is dropped, a seeded fixed token is refused from now on unless
 * `keepFixed` (a log-out: the seeded accounts stay usable for the rest of the run).
 */
export function endSession(db: Db, account: Account, token: string, { keepFixed = false }: { keepFixed?: boolean } = {}): void {
  const sessions = Array.isArray(account.sessionTokens) ? (account.sessionTokens as string[]) : [];
  if (sessions.includes(token)) account.sessionTokens = sessions.filter((t) => t !== token);
  else if (token && !keepFixed) endedTokens(db).push(token);
}

/**
 * The account a token belongs to under the given guard: a job seeker for the staffing back end, a
 * trainee for the booking back end. An empty or signed-out token matches nobody.
 */
export function accountForToken(db: Db, guard: 'staffing', token: string | null): Account | null;
export function accountForToken(db: Db, guard: Exclude<Guard, 'none'>, token: string | null): Account | Trainee | null;
export function accountForToken(db: Db, guard: Exclude<Guard, 'none'>, token: string | null): Account | Trainee | null {
  if (!token || endedTokens(db).includes(token)) return null;
  if (guard === 'booking') return traineeForToken(db, token);
  // Staffing sign-ins each open a session with a token of its own; seeded accounts also have a fixed one.
  const sessionOf = (account: Account) => Array.isArray(account.sessionTokens) && account.sessionTokens.includes(token);
  return accounts(db).find((account) => account.staffingToken === token || sessionOf(account)) ?? null;
}

/** What each back end answers a request it cannot authenticate; the booking form is what the app keys on. */
export const unauthorizedBody: Record<Exclude<Guard, 'none'>, unknown> = {
  staffing: { message: 'Unauthenticated.' },
  booking: { status: false, error: 'Token is Invalid' },
};
