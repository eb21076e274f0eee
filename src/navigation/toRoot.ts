import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RouteName } from './routeNames';

const FIRST_ROUTE: RouteName = '/homeNavPage';

/**
 * Down to the first route, then on to `then` when given. A section opened by its address is itself the
 * first route: the shell takes its place there, so the user lands in the app rather than nowhere.
 */
export function toRootThen(then?: RouteName): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.popToTop());
    if (then) navigationRef.dispatch(StackActions.push(then));
    return;
  }
  navigationRef.reset({ index: then ? 1 : 0, routes: [{ name: FIRST_ROUTE }, ...(then ? [{ name: then }] : [])] });
}

/** What a page leaves through: its own screen's navigation, or the app's navigator. */
export interface PageNavigator {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * A page's close or back: to the page beneath, or, with nothing beneath (the page was opened by its
 * address or reloaded), to the first route, so the control never does nothing.
 */
export function leaveRoute(navigator: PageNavigator = navigationRef): void {
  if (navigator === navigationRef && !navigationRef.isReady()) return;
  if (navigator.canGoBack()) navigator.goBack();
  else toRootThen();
}
