import { randomInt } from 'node:crypto';

import type { Account, Db } from '../fixtures';
import type { DevRequest, Route } from '../router';

import { recordSmsCode } from './devSmsCode';
import { refused, UK_MOBILE } from './personalDetails';

/**
 * A new mobile number from the personal-details edit sheets: a code goes (into the development SMS
 * reader) to the new number and, as the real back end does, back to the app inside "data". The number
 * itself is saved later, with the whole record.
 */
function sendContactCode(req: DevRequest, db: Db) {
  const account = req.account as Account;
  const number = String(req.body.mobile_number ?? '');
  if (!UK_MOBILE.test(number)) return refused('mobile_number', 'The mobile number format is invalid.');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  recordSmsCode(db, account.id, code, `0${number.slice(3)}`);
  return { body: { message: 'Verification code sent successfully.', data: { code: `Your verification code is: ${code}` } } };
}

export const profileContactRoutes: Route[] = [{ method: 'POST', path: '/jobseeker/profile/update/contact', guard: 'staffing', handler: sendContactCode }];
