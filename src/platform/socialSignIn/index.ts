/*
 * Runs the providers' native sign-in flows and folds their endings into a `SocialOutcome`.
 * Google's answer brings the address along with the ID token, while Facebook's log-in leads only
 * to an access token, with which a second query fetches the address. Both flows catch their
 * errors, so a caller reads `kind` instead of catching.
 */
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { settings } from '@/config';

import { appleAvailable, appleSignIn } from './apple';
import type { SocialOutcome, SocialSignInFacility } from './types';

export type { SocialCredential, SocialOutcome, SocialProvider, SocialSignInFacility } from './types';

let googleConfigured = false;

/** Phones: the providers' own SDKs. */
async function google(): Promise<SocialOutcome> {
  try {
    // Configured once, before the first sign-in. The flag is set only after `configure` returns,
    // so if that throws, the next attempt configures again.
    if (!googleConfigured) {
      GoogleSignin.configure({
        webClientId: settings.social.googleClientId,
        iosClientId: settings.social.googleIosClientId || undefined,
      });
      googleConfigured = true;
    }
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return { kind: 'cancelled' };
    const { idToken, user } = response.data;
    // The credential needs both as strings, so a log-in that lacks either one ends as `failed`.
    if (!idToken || !user.email) return { kind: 'failed' };
    return { kind: 'signedIn', credential: { provider: 'Google', email: user.email, token: idToken } };
  } catch {
    return { kind: 'failed' };
  }
}

/** The signed-in Facebook user's address, from the user-data query. */
const facebookEmail = (accessToken: string) =>
  new Promise<string>((resolve, reject) => {
    // A reply without a text address resolves to ''. Only a query error rejects, which `facebook`
    // reports as `failed` with this message.
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: 'email' } } },
      (error, result) => (error ? reject(new Error('user data query failed')) : resolve(typeof result?.email === 'string' ? result.email : '')),
    );
    new GraphRequestManager().addRequest(request).start();
  });

async function facebook(): Promise<SocialOutcome> {
  try {
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) return { kind: 'cancelled' };
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) return { kind: 'failed' };
    const email = await facebookEmail(token.accessToken);
    return { kind: 'signedIn', credential: { provider: 'Facebook', email, token: token.accessToken } };
  } catch (error) {
    // The message lets the caller recognise the missing-app case; it is not shown as it is.
    return { kind: 'failed', message: error instanceof Error ? error.message : undefined };
  }
}

export const socialSignIn: SocialSignInFacility = {
  appleAvailable,
  google,
  facebook,
  apple: appleSignIn,
};
