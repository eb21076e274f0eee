import type { SocialOutcome, SocialProvider, SocialSignInFacility } from './types';

export type { SocialCredential, SocialOutcome, SocialProvider, SocialSignInFacility } from './types';

/** In-memory providers: a test says what each one answers next and sees which were asked. */
export function createFakeSocialSignIn() {
  const next: Partial<Record<SocialProvider, SocialOutcome | Error>> = {};
  const asked: SocialProvider[] = [];
  const answer = async (provider: SocialProvider): Promise<SocialOutcome> => {
    asked.push(provider);
    const outcome = next[provider] ?? { kind: 'cancelled' };
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const fake = {
    appleAvailable: true,
    asked,
    /** What the provider answers from now on; an Error is thrown by the flow. */
    willAnswer(provider: SocialProvider, outcome: SocialOutcome | Error) {
      next[provider] = outcome;
    },
    reset() {
      asked.length = 0;
      (Object.keys(next) as SocialProvider[]).forEach((key) => delete next[key]);
      fake.appleAvailable = true;
    },
    google: () => answer('Google'),
    facebook: () => answer('Facebook'),
    apple: () => answer('Apple'),
  };
  return fake satisfies SocialSignInFacility;
}

export const socialSignIn = createFakeSocialSignIn();
