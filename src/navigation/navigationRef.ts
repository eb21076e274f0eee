import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { HomeTabParamList, RootStackParamList, RouteName } from './routeNames';

/** The app's navigator key: code without a screen (notifications, links, chat) navigates through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Navigation by route name for code that has no screen at hand. Each returns false, and does nothing,
 * while no navigator is mounted yet (before the first frame), so a caller can retry or give up.
 */
export function pushNamed<K extends RouteName>(name: K, params?: RootStackParamList[K]): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}

/** Replaces the shown route with `name`. */
export function replaceNamed<K extends RouteName>(name: K, params?: RootStackParamList[K]): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.replace(name, params));
  return true;
}

/** Opens `name` as the only route: everything below it is removed, so Back leaves the app. */
export function resetToNamed<K extends RouteName>(name: K, params?: RootStackParamList[K]): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.reset({ index: 0, routes: [{ name, params }] });
  return true;
}

/** The route shown now, or undefined before the navigator is mounted. */
export const currentRouteName = (): RouteName | undefined => {
  if (!navigationRef.isReady()) return undefined;
  // The shell's tabs are routes of its own navigator: the page route is the root stack's.
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name as RouteName | undefined;
};

export interface ShownPlace {
  route: RouteName;
  /** The shell's selected tab when the shell is the route on top, else null. */
  tab: keyof HomeTabParamList | null;
}

/** What the user sees now: the route on top and, for the shell, its tab; null before the navigator is mounted. */
export function shownPlace(): ShownPlace | null {
  if (!navigationRef.isReady()) return null;
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index];
  if (!top) return null;
  const route = top.name as RouteName;
  const tabs = route === '/homeNavPage' ? top.state : undefined;
  const tab = tabs ? (tabs.routes[tabs.index ?? tabs.routes.length - 1]?.name as keyof HomeTabParamList | undefined) : undefined;
  return { route, tab: tab ?? null };
}

/**
 * Runs `then` once `name` is no longer the page shown: at once when it is not, else at the navigator's
 * next change that takes it away, or after `limitMs` whatever happens, so a caller is never left waiting.
 */
export function afterRouteLeaves(name: RouteName, then: () => void, limitMs = 3000): void {
  if (currentRouteName() !== name) {
    then();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    stop();
    then();
  };
  const stop = navigationRef.addListener('state', () => {
    if (currentRouteName() !== name) finish();
  });
  const timer = setTimeout(finish, limitMs);
}
