import { currentRouteName, navigationRef } from '@/navigation/navigationRef';
import type { RouteName } from '@/navigation/routeNames';

/**
 * Runs `then` once the page `name` (on top now, or pushed in this step) is no longer on top, a tick
 * after the navigator's change so that whatever closed it (a continuation, a sheet it opened) has run.
 */
export function afterPageCloses(name: RouteName, then: () => void): void {
  let seen = currentRouteName() === name;
  const stop = navigationRef.addListener('state', () => {
    if (currentRouteName() === name) {
      seen = true;
      return;
    }
    if (!seen) return;
    stop();
    setTimeout(then, 0);
  });
}
