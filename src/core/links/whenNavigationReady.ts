import { navigationRef } from '@/navigation/navigationRef';

/**
 * Resolves once the navigator is mounted. Links and pushes can arrive before the first frame (the one
 * that opened the app does); they wait for it instead of being lost.
 */
export function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((done) => {
    const check = setInterval(() => {
      if (!navigationRef.isReady()) return;
      clearInterval(check);
      done();
    }, 50);
  });
}
