import type { Account } from '../fixtures';
import type { Route } from '../router';

/**
 * The blue-tick congratulation, recorded once it has been shown: later worker-profile records carry
 * "is_verified_congratulated". The flag travels as the text "1"; anything else is refused.
 */
export const profileCongratulationRoutes: Route[] = [
  {
    method: 'POST',
    path: '/jobseeker/profile/verified/congratulate',
    guard: 'staffing',
    handler: (req) => {
      if (req.body.is_verified_congratulated !== '1') {
        return {
          status: 422,
          body: { message: 'The given data was invalid.', errors: { is_verified_congratulated: ['The is verified congratulated field must be "1".'] } },
        };
      }
      (req.account as Account).isVerifiedCongratulated = true;
      return { body: { message: 'Jobseeker verified congratulation updated successfully.', data: { is_verified_congratulated: 1 } } };
    },
  },
];
