import type { Db } from '../fixtures';
import type { Route } from '../router';

import { accountNamed, noAccount } from './devShared';

/**
 * No SMS leaves devserver: the route that sends a contact-details code records it here, per account,
 * and the development reader below hands it to whoever tries the app on this machine.
 */
interface SmsCode {
  code: string;
  phone: string;
}

const codesOf = (db: Db): Record<string, SmsCode> => {
  db.devSmsCodes ??= {};
  return db.devSmsCodes as Record<string, SmsCode>;
};

/** Keeps the code last "sent" to an account's phone; a newer code replaces it. */
export function recordSmsCode(db: Db, accountId: number, code: string, phone = ''): void {
  codesOf(db)[String(accountId)] = { code, phone };
}

/** The code last sent to an account's phone, or null when none was. */
export function smsCodeOf(db: Db, accountId: number): SmsCode | null {
  return codesOf(db)[String(accountId)] ?? null;
}

export const devSmsCodeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/dev/sms-code',
    guard: 'none',
    devOnly: true,
    handler: (req, db) => {
      const account = accountNamed(db, req.query.get('email_address'));
      if (!account) return noAccount;
      const sent = smsCodeOf(db, account.id);
      return sent ? { body: { code: sent.code, phone: sent.phone } } : { status: 404, body: { message: 'No code was sent to this account.' } };
    },
  },
];
