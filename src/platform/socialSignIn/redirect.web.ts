export const SIGN_IN_REDIRECT_PATH = '/oauthredirect';

/**
 * Run at start: in the sign-in pop-up, when it has landed on the redirect page of a sign-in this site
 * began, hands the answer to the window that opened it (which then closes the pop-up). Anywhere else it
 * does nothing.
 */
export function completeSignInRedirect(): void {
  if (window.location.pathname !== SIGN_IN_REDIRECT_PATH) return;
  // Loaded only on the redirect page, so no other page carries it.
  void import('expo-web-browser').then(
    ({ maybeCompleteAuthSession }) => {
      try {
        maybeCompleteAuthSession();
      } catch {
        // The opener is gone (reloaded or closed): nothing to hand the answer to.
      }
    },
    () => undefined,
  );
}
