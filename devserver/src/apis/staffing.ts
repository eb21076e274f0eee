import { bearerToken } from '../auth';
import type { Route } from '../router';

import { accountRoutes } from './accounts';
import { appErrorRoutes } from './appErrors';
import { jobDetailRoutes } from './jobDetails';
import { jobRoutes } from './jobs';
import { myJobRoutes } from './myJobs';
import { pushRegistrationRoutes } from './push';
import { homeRoutes } from './home';
import { personalDetailsRoutes } from './personalDetails';
import { profileContactRoutes } from './profileContact';
import { profileRoutes } from './profile';
import { profileCompletionRoutes } from './profileCompletion';
import { profileSharingRoutes } from './profileSharing';
import { reviewRoutes } from './reviews';
import { chatAnswerRoutes } from './chatFiles';
import { storageSigningRoutes } from './storage';
import { supportHashRoutes } from './support';
import { preferenceRoutes } from './preferences';
import { workHistoryRoutes } from './workHistory';
import { screeningRoutes } from './screening';
import { educationHistoryRoutes } from './educationHistory';
import { ebookRoutes } from './courses';
import { licenceRoutes } from './licences';
import { skillBadgeRoutes } from './skillBadges';
import { profileCongratulationRoutes } from './profileCongratulation';
import { profileStatusRoutes } from './profileStatus';
import { profileVideoRoutes } from './profileVideo';
import { videoIntroductionRoutes } from './videoIntroduction';

/** The staffing back end, mounted under /kestrix/api. Each subsystem adds the endpoints it calls. */
export const staffingRoutes: Route[] = [
  ...appErrorRoutes,
  ...chatAnswerRoutes,
  ...storageSigningRoutes,
  ...supportHashRoutes,
  ...pushRegistrationRoutes,
  ...profileSharingRoutes,
  ...reviewRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...profileCompletionRoutes,
  ...workHistoryRoutes,
  ...screeningRoutes,
  ...educationHistoryRoutes,
  ...personalDetailsRoutes,
  ...profileContactRoutes,
  ...jobRoutes,
  // Before the job details: "/job/:id" would take "/job/applied" and the other list paths.
  ...myJobRoutes,
  ...homeRoutes,
  ...jobDetailRoutes,
  ...preferenceRoutes,
  ...skillBadgeRoutes,
  ...profileCongratulationRoutes,
  ...profileStatusRoutes,
  ...profileVideoRoutes,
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
    // The dev back end keeps each session's token, so a refresh confirms the very token it was sent (a
    // sign-in's session token as well as a seeded account's fixed one).
    method: 'POST',
    path: '/auth/refresh/token',
    guard: 'staffing',
    // Sessions of signed-in accounts carry their own tokens; the seeded accounts' token is the session.
    handler: (req) => ({ body: { updated: true, access_token: bearerToken(req.headers) ?? '', message: 'Token refreshed successfully.' } }),
  },
  ...ebookRoutes,
  ...licenceRoutes,
  ...videoIntroductionRoutes,
];
