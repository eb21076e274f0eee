/** Where the browser build's sign-in pop-up lands; not a route of the app. */
export const SIGN_IN_REDIRECT_PATH = '/oauthredirect';

/** Phones get the providers' answers from their SDKs: nothing to complete at start. */
export function completeSignInRedirect(): void {
  // nothing on phones
}
