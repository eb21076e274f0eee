import type { Account, Db } from '../fixtures';
import type { Route } from '../router';

import { passwordMatches } from './accounts';
import { congratulatedOf } from './profile';

/**
 * The end of the profile builder and of the account: the one-time congratulation, and the account's
 * deletion, which checks the e-mail and password it is sent in the query as the real back end does.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const invalidEmail = (message: string) => ({ status: 422, body: { message: 'The given data was invalid.', errors: { email_address: [message] } } });

function removeAccount(db: Db, account: Account): void {
  // With the account gone from the list, none of its tokens (fixed or of a session) opens anything.
  db.accounts = (db.accounts as Account[]).filter((other) => other.id !== account.id);
  account.sessionTokens = [];
}

export const profileCompletionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/jobseeker/profile/congratulate',
    guard: 'staffing',
    handler: (req) => {
      const account = req.account as Account;
      const hasCongratulated = congratulatedOf(account) ? 1 : 0;
      account.congratulated = true;
      return { body: { message: 'Jobseeker congratulation status fetched successfully.', data: { has_congratulated: hasCongratulated } } };
    },
  },
  {
    method: 'DELETE',
    path: '/jobseeker/profile/swp',
    guard: 'staffing',
    handler: async (req, db) => {
      const account = req.account as Account;
      const email = req.query.get('email_address') ?? '';
      if (email === '') return invalidEmail('The email address field is required.');
      if (!EMAIL.test(email)) return invalidEmail('The email address must be a valid email address.');
      if (String(account.email ?? '').toLowerCase() !== email.toLowerCase()) return invalidEmail('The email address does not match this account.');
      if (!(await passwordMatches(req.query.get('password') ?? '', account.passwordHash))) {
        return { status: 401, body: { message: 'Email or password is incorrect.' } };
      }
      removeAccount(db, account);
      return { body: { message: 'Jobseeker account deleted successfully.' } };
    },
  },
];
