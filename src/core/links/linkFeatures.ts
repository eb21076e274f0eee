/**
 * What the link router needs of the features. The router sits below them, so it cannot import them:
 * each part is handed in at start-up (src/app/featureServices.ts). Until then a part does nothing, so a
 * link that arrives before the wiring opens no half of its target.
 */
export interface LinkFeatures {
  /** The e-learning subsystem: its loader over the app, and the sign-in check that opens a link's page. */
  elearning: {
    showLoader(): Promise<void>;
    hideLoader(): void;
    checkAuth(params: Record<string, unknown>): Promise<void>;
  };
  /** The profile feeds a tab link reloads. */
  profile: {
    loadMyProfile(): Promise<unknown>;
    getYoutubePlaylistsIDAPI(): Promise<unknown>;
    profileProgressCheck(): Promise<unknown>;
    profileVerifiedProgressCheck(): Promise<unknown>;
  };
  /** The account gate a referral link opens. */
  account: {
    openBottomSheet(options: { onSuccess: () => void }): void;
  };
}

const unwired: LinkFeatures = {
  elearning: { showLoader: async () => undefined, hideLoader: () => undefined, checkAuth: async () => undefined },
  profile: {
    loadMyProfile: async () => undefined,
    getYoutubePlaylistsIDAPI: async () => undefined,
    profileProgressCheck: async () => undefined,
    profileVerifiedProgressCheck: async () => undefined,
  },
  account: { openBottomSheet: () => undefined },
};

const parts: LinkFeatures = { ...unwired };

/** A feature hands the router its part; a later call replaces it. */
export function registerLinkFeature<K extends keyof LinkFeatures>(name: K, part: LinkFeatures[K]): void {
  parts[name] = part;
}

/** The parts as registered (the do-nothing stand-ins for those that are not). */
export function linkFeatures(): Readonly<LinkFeatures> {
  return parts;
}
