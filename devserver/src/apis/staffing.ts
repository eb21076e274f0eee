import { bearerToken } from '../auth';
import type { Route } from '../router';

import { accountRoutes } from './accounts';
import { appErrorRoutes } from './appErrors';
import { jobDetailRoutes } from './jobDetails';
import { jobRoutes } from './jobs';
import { pushRegistrationRoutes } from './push';
import { profileSharingRoutes } from './profileSharing';
import { reviewRoutes } from './reviews';
import { profileRoutes } from './profile';

/** The staffing back end, mounted under /kestrix/api. Each subsystem adds the endpoints it calls. */
export const staffingRoutes: Route[] = [
  ...appErrorRoutes,
  ...pushRegistrationRoutes,
  ...profileSharingRoutes,
  ...reviewRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...jobRoutes,
  ...jobDetailRoutes,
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
    // Sessions of signed-in accounts carry their own tokens; the seeded accounts' token is the session.
    handler: (req) => ({ body: { updated: true, access_token: bearerToken(req.headers) ?? '', message: 'Token refreshed successfully.' } }),
  },
];
