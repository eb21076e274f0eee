import type { Account, Db } from '../fixtures';
import type { Route } from '../router';

import { pushState } from './push';

/** Whether each account's public profile page is shown ("1", the start) or hidden ("0"), for the run. */
const statuses = (db: Db): Record<string, '0' | '1'> => {
  db.profileStatus ??= {};
  return db.profileStatus as Record<string, '0' | '1'>;
};

export const profileStatusOf = (db: Db, account: Account): '0' | '1' => statuses(db)[String(account.id)] ?? '1';

/** The public-profile switch of the settings, and the device removal of a log-out. */
export const profileStatusRoutes: Route[] = [
  {
    method: 'GET',
    path: '/jobseeker/profile/status',
    guard: 'staffing',
    handler: (req, db) => ({ body: { message: 'Jobseeker profile status fetched successfully.', data: { is_public: profileStatusOf(db, req.account as Account) } } }),
  },
  {
    method: 'PUT',
    path: '/jobseeker/profile/status',
    guard: 'staffing',
    handler: (req, db) => {
      const value = req.body.has_public;
      if (value !== '0' && value !== '1') {
        return { status: 422, body: { message: 'The given data was invalid.', errors: { has_public: ['The has public field must be 0 or 1.'] } } };
      }
      statuses(db)[String((req.account as Account).id)] = value;
      return { body: { message: 'Jobseeker profile status updated successfully.', data: { has_public: value } } };
    },
  },
  {
    // A log-out: the account's devices get no more pushes.
    method: 'DELETE',
    path: '/fcm/delete',
    guard: 'staffing',
    handler: (req, db) => {
      const state = pushState(db);
      const accountId = Number(req.account?.id);
      state.devices = state.devices.filter((device) => device.accountId !== accountId);
      return { body: { message: 'Device token deleted successfully.' } };
    },
  },
];
