import type { Route } from '../router';

/**
 * The booking and e-learning back end. Its manage-booking and e-learning paths live under /corvane/api,
 * its versioned booking paths under /api; each subsystem adds the endpoints it calls.
 */
export const manageBookingRoutes: Route[] = [];

export const bookingRoutes: Route[] = [];
