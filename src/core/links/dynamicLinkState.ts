import { createValueNotifier } from '@/core/valueNotifier';

/**
 * The last link received, kept until a job link is routed; null when the app was not opened by a link.
 * The home page runs the forced-update check only while it is null.
 */
export const pendingDynamicLink = createValueNotifier<string | null>(null);

/** Set by the splash screen for its lifetime: a placeholder link that arrives meanwhile waits. */
export const isSplashScreenActive = createValueNotifier(false);

/** Set by the e-learning home for its lifetime: a placeholder link then skips the profile loads. */
export const isELHomeActive = createValueNotifier(false);

/** Set by the e-learning log-in for its lifetime: a link that logs the trainee in then replaces it. */
export const isELLoginActive = createValueNotifier(false);
