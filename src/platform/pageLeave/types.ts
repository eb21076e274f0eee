/**
 * Asks before the page is left from outside the app (a reload, a closed tab, a typed address) while
 * something unsaved is held, as a running exam is. Each hold gives back its own release.
 */
export interface PageLeaveFacility {
  hold(): () => void;
}
