import { accountForToken, bearerToken } from '../auth';
import type { Route } from '../router';

export interface AppErrorReport {
  name: string;
  screen: string;
  accountId: number | null;
}

/** Reports kept for this run, so that tests can see what the app sent. */
export const appErrorReports = (db: Record<string, unknown>): AppErrorReport[] => {
  if (!Array.isArray(db.appErrors)) db.appErrors = [];
  return db.appErrors as AppErrorReport[];
};

/**
 * The error page's reports. A guest can hit a broken screen too, so the route takes reports without an
 * account, and notes the account when a known token comes with one.
 */
export const appErrorRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/profile/error',
    guard: 'none',
    handler: (req, db) => {
      const { name, screen } = req.body;
      const errors: Record<string, string[]> = {};
      if (typeof name !== 'string' || !name) errors.name = ['The name field is required.'];
      if (typeof screen !== 'string') errors.screen = ['The screen field is required.'];
      if (Object.keys(errors).length) return { status: 422, body: { message: 'The given data was invalid.', errors } };
      const account = accountForToken(db, 'staffing', bearerToken(req.headers));
      appErrorReports(db).push({ name: name as string, screen: screen as string, accountId: account?.id ?? null });
      return { body: { message: 'Error reported successfully.' } };
    },
  },
];
