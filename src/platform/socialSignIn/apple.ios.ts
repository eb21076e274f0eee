import * as AppleAuthentication from 'expo-apple-authentication';

import { randomNonce, sha256ofString } from './nonce';
import type { SocialOutcome } from './types';

export const appleAvailable = true;

/** Apple is given the SHA-256 of a fresh nonce; the raw nonce travels to the back end with the token. */
export async function appleSignIn(): Promise<SocialOutcome> {
  const nonce = randomNonce(32);
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
      nonce: sha256ofString(nonce),
    });
    if (!credential.identityToken) return { kind: 'failed' };
    return {
      kind: 'signedIn',
      credential: { provider: 'Apple', email: credential.email ?? '', token: credential.identityToken, nonce, appleUserId: credential.user },
    };
  } catch (error) {
    return (error as { code?: string }).code === 'ERR_REQUEST_CANCELED' ? { kind: 'cancelled' } : { kind: 'failed' };
  }
}
