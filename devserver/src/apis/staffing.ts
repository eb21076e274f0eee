import type { Route } from '../router';

import { accountRoutes } from './accounts';
import { appErrorRoutes } from './appErrors';
import { chatAnswerRoutes } from './chatFiles';
import { profileRoutes } from './profile';
import { profileSharingRoutes } from './profileSharing';
import { reviewRoutes } from './reviews';

/** The staffing back end, mounted under /kestrix/api. Each subsystem adds the endpoints it calls. */
export const staffingRoutes: Route[] = [
  ...appErrorRoutes,
  ...chatAnswerRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...profileSharingRoutes,
  ...reviewRoutes,
  {
    method: 'GET',
    path: '/auth/profile/verified/progress',
    guard: 'staffing',
    handler: (req, db) => {
      const progress = (db.verifiedProgress as Record<string, unknown> | undefined) ?? {};
      return { body: progress[String(req.account?.id)] ?? { message: 'Request Not Found' } };
    },
  },
  {
    // The dev back end keeps one token per account, so a refresh confirms the token it was sent.
    method: 'POST',
    path: '/auth/refresh/token',
    guard: 'staffing',
    handler: (req) => ({ body: { updated: true, access_token: req.account?.staffingToken ?? '', message: 'Token refreshed successfully.' } }),
  },
];
