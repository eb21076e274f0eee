import { AuthRequest, ResponseType } from 'expo-auth-session';

import { settings } from '@/config';

import { randomNonce, sha256ofString } from './nonce';
import { SIGN_IN_REDIRECT_PATH } from './redirect';
import type { SocialOutcome, SocialSignInFacility } from './types';

export type { SocialCredential, SocialOutcome, SocialProvider, SocialSignInFacility } from './types';

/**
 * Browsers: the providers' OpenID Connect / OAuth sign-in pages in a pop-up window, answered in the
 * address fragment (the implicit flow: a browser app keeps no client secret). Each request is bound to
 * a fresh nonce, whose SHA-256 the provider writes into the token; the raw nonce goes to the back end,
 * which checks the two match. The pop-up lands on this site's redirect page, which hands the answer back
 * (see ./redirect.web.ts).
 */
type Flow = { issuer: string; clientId: string; responseType: ResponseType; scopes: string[]; tokenParam: string };

const redirectUri = () => `${window.location.origin}${SIGN_IN_REDIRECT_PATH}`;

async function prompt(flow: Flow): Promise<{ token: string; nonce: string } | SocialOutcome> {
  const nonce = randomNonce(32);
  const request = new AuthRequest({
    clientId: flow.clientId,
    redirectUri: redirectUri(),
    responseType: flow.responseType,
    scopes: flow.scopes,
    usePKCE: false,
    extraParams: { nonce: sha256ofString(nonce) },
  });
  const result = await request.promptAsync({ authorizationEndpoint: `${flow.issuer}/authorize` });
  if (result.type === 'cancel' || result.type === 'dismiss') return { kind: 'cancelled' };
  if (result.type !== 'success') return { kind: 'failed' };
  const token = result.params[flow.tokenParam];
  return token ? { token, nonce } : { kind: 'failed' };
}

/** The address an ID token names. Read only to send it along: the back end checks the signature. */
function emailOf(idToken: string): string {
  try {
    const payload = idToken.split('.')[1] ?? '';
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const claims: unknown = JSON.parse(json);
    return claims && typeof claims === 'object' && typeof (claims as { email?: unknown }).email === 'string' ? (claims as { email: string }).email : '';
  } catch {
    return '';
  }
}

async function google(): Promise<SocialOutcome> {
  try {
    const answer = await prompt({
      issuer: settings.social.googleIssuer,
      clientId: settings.social.googleClientId,
      responseType: ResponseType.IdToken,
      scopes: ['openid', 'email'],
      tokenParam: 'id_token',
    });
    if ('kind' in answer) return answer;
    const email = emailOf(answer.token);
    if (!email) return { kind: 'failed' };
    return { kind: 'signedIn', credential: { provider: 'Google', email, token: answer.token, nonce: answer.nonce } };
  } catch {
    return { kind: 'failed' };
  }
}

async function facebook(): Promise<SocialOutcome> {
  try {
    const answer = await prompt({
      issuer: settings.social.facebookIssuer,
      clientId: settings.social.facebookAppId,
      responseType: ResponseType.Token,
      scopes: ['public_profile', 'email'],
      tokenParam: 'access_token',
    });
    if ('kind' in answer) return answer;
    const query = new URLSearchParams({ fields: 'email', access_token: answer.token });
    const reply = await fetch(`${settings.social.facebookGraphUrl}?${query.toString()}`, { headers: { Accept: 'application/json' } });
    const data: unknown = reply.ok ? await reply.json() : null;
    const email = data && typeof data === 'object' && typeof (data as { email?: unknown }).email === 'string' ? (data as { email: string }).email : '';
    if (!email) return { kind: 'failed' };
    return { kind: 'signedIn', credential: { provider: 'Facebook', email, token: answer.token, nonce: answer.nonce } };
  } catch {
    return { kind: 'failed' };
  }
}

export const socialSignIn: SocialSignInFacility = {
  // Sign in with Apple is offered in the iPhone build only.
  appleAvailable: false,
  google,
  facebook,
  apple: async () => ({ kind: 'failed' }),
};
