import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList, RouteName } from '@/navigation/routeNames';

/**
 * Replaces the calling screen itself (by its route key), also when something is open above it: the time
 * of an exam can run out while the account gate is shown.
 */
export function replaceScreen<K extends RouteName>(navigation: NavigationProp<ParamListBase>, routeKey: string, name: K, params?: RootStackParamList[K]): void {
  navigation.dispatch({ ...StackActions.replace(name, params), source: routeKey });
}

/**
 * Closes every page above the last "/mockUnitsList", which stays. Without one (a page reached by its
 * address) only the top page closes.
 */
export function closeAboveUnitsList(): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const at = routes.map((route) => route.name).lastIndexOf('/mockUnitsList');
  const above = at < 0 ? 1 : routes.length - 1 - at;
  if (above > 0 && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(Math.min(above, routes.length - 1)));
}
