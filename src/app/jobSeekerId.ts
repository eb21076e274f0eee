import { createValueNotifier } from '@/core/valueNotifier';

/**
 * The signed-in job seeker's id: 0 before sign-in. Profile loads set it to the loaded profile's id;
 * log-out and account deletion set it back to 0. The root follows it to watch that user's inbox document.
 */
export const jobSeekerIDValueNotifier = createValueNotifier<number | null>(0);
