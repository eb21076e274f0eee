/*
 * Takes a star rating with an optional note over POST, checks it, and appends it to a list held on
 * the shared db object. Both fields are checked before the reply, so one 422 can report both, and
 * nothing is stored unless both pass.
 */
import type { Route } from '../router';

export interface AppReview {
  accountId: number;
  star: number;
  note: string;
}

/** The feedback the back end received in this run. */
export const appReviews = (db: Record<string, unknown>): AppReview[] => {
  // Creates the list on first use and returns the stored array itself, so the handler's push lands
  // in db.
  if (!Array.isArray(db.appReviews)) db.appReviews = [];
  return db.appReviews as AppReview[];
};

/** Feedback from the rating sheet: a star count and an optional note. */
export const reviewRoutes: Route[] = [
  {
    method: 'POST',
    path: '/jobseeker/reviews',
    guard: 'staffing',
    handler: (req, db) => {
      const { star, note } = req.body;
      const errors: Record<string, string[]> = {};
      // A star sent as "4" or 4.5 is present but not an integer, so it gets the range message.
      if (star === undefined || star === null || star === '') errors.star = ['The star field is required.'];
      else if (!Number.isInteger(star) || (star as number) < 1 || (star as number) > 5) errors.star = ['The star must be between 1 and 5.'];
      if (note !== undefined && note !== null && typeof note !== 'string') errors.note = ['The note must be a string.'];
      else if (typeof note === 'string' && note.length > 400) errors.note = ['The note may not be greater than 400 characters.'];
      if (Object.keys(errors).length) return { status: 422, body: { message: 'The given data was invalid.', errors } };
      appReviews(db).push({ accountId: Number(req.account?.id), star: star as number, note: (note as string | null) ?? '' });
      return { body: { message: 'Review submitted successfully.' } };
    },
  },
];
