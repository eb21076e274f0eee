import type { RouteName } from './routeNames';

type Preloader = (name: RouteName) => void;

let preloader: Preloader = () => undefined;

/**
 * The route table hands over its loaders here, so a screen it lists (the splash) can fetch the next
 * screen's code without importing the table that imports it.
 */
export function setScreenPreloader(next: Preloader): void {
  preloader = next;
}

export const preloadScreen = (name: RouteName): void => preloader(name);
