import type { RouteName } from './routeNames';

type Preloader = (name: RouteName, tab?: string) => void;

let preloader: Preloader = () => undefined;

/**
 * The route table hands over its loaders here, so a screen it lists (the splash) can fetch the next
 * screen's code without importing the table that imports it.
 */
export function setScreenPreloader(next: Preloader): void {
  preloader = next;
}

/** Fetches a route's screen ahead of showing it; for the shell, also the page of `tab` (Home by default). */
export const preloadScreen = (name: RouteName, tab?: string): void => preloader(name, tab);
