import type { SocialOutcome } from './types';

/** Sign in with Apple is offered on iPhones only; this build has none. */
export const appleAvailable = false;

export const appleSignIn = async (): Promise<SocialOutcome> => ({ kind: 'failed' });
