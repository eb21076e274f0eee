import type { Route } from '../router';

import { appErrorRoutes } from './appErrors';

/** The staffing back end, mounted under /kestrix/api. Each subsystem adds the endpoints it calls. */
export const staffingRoutes: Route[] = [
  ...appErrorRoutes,
  {
    method: 'GET',
    path: '/auth/profile/verified/progress',
    guard: 'staffing',
    handler: (req, db) => {
      const progress = (db.verifiedProgress as Record<string, unknown> | undefined) ?? {};
      return { body: progress[String(req.account?.id)] ?? { message: 'Request Not Found' } };
    },
  },
];
