import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RouteName } from './routeNames';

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
  navigationRef.reset({ index: then ? 1 : 0, routes: [{ name: '/homeNavPage' }, ...(then ? [{ name: then }] : [])] });
}
