import type { Account, Db } from '../fixtures';
import type { DevReply } from '../router';

import { accountByEmail } from './accounts';

/*
 * What the development facilities share. Each is a `devOnly` route: it answers this machine only, and no
 * app build calls it. They act as the back end or as an employer would, so the app sees the result through
 * the paths it already listens to.
 */

export const invalid = (message: string): DevReply => ({ status: 422, body: { message } });

export const noAccount: DevReply = { status: 404, body: { message: 'No account has that e-mail address.' } };

/** The seeded or signed-up account an e-mail address names. */
export const accountNamed = (db: Db, email: unknown): Account | undefined =>
  typeof email === 'string' && email.trim() !== '' ? accountByEmail(db, email.trim()) : undefined;

/** A whole number given as a number or as decimal digits (as the app's routes carry ids), else null. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}
