export const SIGN_IN_REDIRECT_PATH = '/oauthredirect';

/**
 * Run at start: in the sign-in pop-up, when it has landed on the redirect page of a sign-in this site
 * began, hands the answer to the window that opened it (which then closes the pop-up). Anywhere else it
 * does nothing.
 */
export function completeSignInRedirect(): void {
  if (window.location.pathname !== SIGN_IN_REDIRECT_PATH) return;
  // The answer is the address the pop-up landed on, which the browser module reads from the location. The
  // app's navigator may have rewritten that address by the time the module has loaded, so it is put back.
  const landed = window.location.href;
  // Loaded only on the redirect page, so no other page carries it.
  void import('expo-web-browser').then(
    ({ maybeCompleteAuthSession }) => {
      try {
        if (window.location.href !== landed) window.history.replaceState(window.history.state, '', landed);
        maybeCompleteAuthSession();
      } catch {
        // The opener is gone (reloaded or closed): nothing to hand the answer to.
      }
    },
    () => undefined,
  );
}
