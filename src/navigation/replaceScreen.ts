import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routeNames';

/**
 * Replaces the calling screen itself (by its route key), also when something is open above it: the time
 * of an exam can run out while the account gate is shown.
 */
export function replaceScreen<K extends RouteName>(navigation: NavigationProp<ParamListBase>, routeKey: string, name: K, params?: RootStackParamList[K]): void {
  navigation.dispatch({ ...StackActions.replace(name, params), source: routeKey });
}
