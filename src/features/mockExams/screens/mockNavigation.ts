import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';

export { replaceScreen } from '@/navigation/replaceScreen';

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
