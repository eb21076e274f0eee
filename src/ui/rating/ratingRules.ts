export const FEEDBACK_MAX_LENGTH = 400;
/** The sheet is offered this long after a screen asks for it. */
export const REVIEW_DELAY_MS = 3000;
/** The my-jobs screen offers the sheet once per installation; its screen type marks that it has. */
export const MY_JOBS_SCREEN = 'myJobs';

const ORANGE = '#FF9D00';
const GREEN = '#3BD55A';

// The hint before any rating has no colour of its own: it takes the theme's secondary text, which is legible
// on either theme's sheet.
const TEXTS: readonly { text: string; color: string | null }[] = [
  { text: 'Please rate from 1 to 5 stars', color: null },
  { text: 'Really bad 😖', color: ORANGE },
  { text: 'Bad 😨', color: ORANGE },
  { text: 'Average 😶', color: ORANGE },
  { text: 'Pretty good! 🙂', color: GREEN },
  { text: 'Excellent 😁', color: GREEN },
];

/** The line under the stars for a rating of 0 (none yet) to 5. */
export function ratingText(rating: number): { text: string; color: string | null } {
  return TEXTS[rating] ?? TEXTS[0]!;
}

/** A star's tint: the stars up to the rating are orange for 1-3 and green for 4-5; the rest keep their own colour. */
export function starTint(position: number, rating: number): string | undefined {
  if (position >= rating) return undefined;
  return rating < 4 ? ORANGE : GREEN;
}

/** What SUBMIT does with the chosen rating: nothing yet, ask why (1-3), or hand over to the store (4-5). */
export function afterSubmit(rating: number): 'none' | 'feedback' | 'storeReview' {
  if (rating < 1) return 'none';
  return rating < 4 ? 'feedback' : 'storeReview';
}

/** The counter under the feedback field counts down what may still be typed. */
export const charactersRemainingText = (typed: number): string => `${Math.max(0, FEEDBACK_MAX_LENGTH - typed)} characters remaining`;

export const feedbackBody = (rating: number, note: string): { star: number; note: string } => ({ star: rating, note });
