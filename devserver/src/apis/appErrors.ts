import { accountForToken, bearerToken } from '../auth';
import type { Route } from '../router';

export interface AppErrorReport {
  name: string;
  screen: string;
  accountId: number | null;
}

/** Longest text each field may carry; the route is open to guests, so it must not buffer without end. */
export const MAX_REPORT_FIELD_LENGTH = 2000;
/** Reports kept per run: past this the oldest go, so a flood cannot grow the server's memory. */
export const MAX_REPORTS_KEPT = 200;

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
      for (const [field, value] of Object.entries({ name, screen })) {
        if (typeof value === 'string' && value.length > MAX_REPORT_FIELD_LENGTH) {
          errors[field] = [`The ${field} must not be greater than ${MAX_REPORT_FIELD_LENGTH} characters.`];
        }
      }
      if (Object.keys(errors).length) return { status: 422, body: { message: 'The given data was invalid.', errors } };
      const account = accountForToken(db, 'staffing', bearerToken(req.headers));
      const reports = appErrorReports(db);
      reports.push({ name: name as string, screen: screen as string, accountId: account?.id ?? null });
      if (reports.length > MAX_REPORTS_KEPT) reports.splice(0, reports.length - MAX_REPORTS_KEPT);
      return { body: { message: 'Error reported successfully.' } };
    },
  },
];
