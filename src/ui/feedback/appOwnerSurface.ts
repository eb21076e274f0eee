import { navigationRef } from '@/navigation/navigationRef';

import { overlayStack } from '../overlays/overlayStack';

import type { OwnerSurface } from './flushBarOwners';

const rootPages = (): readonly string[] => {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
};

/** The owners of the app's flash bars: the kit's layer stack and the app's navigator; the hosts put it in place. */
export const appOwnerSurface: OwnerSurface = {
  snapshot: () => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    return { layers: overlayStack.layers().map((layer) => layer.id), page: state?.routes[state.index]?.key };
  },
  present: () => ({ layers: overlayStack.layers().map((layer) => layer.id), pages: rootPages() }),
  subscribe: (listener) => {
    const stopLayers = overlayStack.notifier.addListener(listener);
    const stopPages = navigationRef.addListener('state', listener);
    return () => {
      stopLayers();
      stopPages();
    };
  },
};
