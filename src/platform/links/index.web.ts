import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

/**
 * Browsers: the address the page was opened at is the link that opened the app. A link followed later
 * loads the page anew, so no link arrives while the page runs.
 */
export const links: LinksFacility = {
  initialLink: async () => (typeof window !== 'undefined' ? window.location.href : null),
  onLink: () => () => undefined,
};
