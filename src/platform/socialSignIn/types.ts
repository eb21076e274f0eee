export type SocialProvider = 'Google' | 'Facebook' | 'Apple';

/** A provider's answer: the address it gave and the credential that proves it. */
export interface SocialCredential {
  provider: SocialProvider;
  /** The provider's address; empty when Apple gave none. */
  email: string;
  /** Google's ID token, Facebook's access token or Apple's identity token. */
  token: string;
  /** The raw nonce of this sign-in, when the credential is bound to one (its SHA-256 went to the provider). */
  nonce?: string;
  /** Apple's user identifier. */
  appleUserId?: string;
}

/**
 * How a provider's flow ended. `failed` carries the provider's own message for the caller to recognise
 * known cases by; it is never shown as it is.
 */
export type SocialOutcome =
  | { kind: 'signedIn'; credential: SocialCredential }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message?: string };

/** Google, Facebook and Apple sign-in: the providers' SDKs on phones, their web sign-in pages in the browser. */
export interface SocialSignInFacility {
  /** Sign in with Apple exists on iPhones only. */
  readonly appleAvailable: boolean;
  google(): Promise<SocialOutcome>;
  /** `failed` without a token carries Facebook's message, so its error 309 can be told apart. */
  facebook(): Promise<SocialOutcome>;
  apple(): Promise<SocialOutcome>;
}
