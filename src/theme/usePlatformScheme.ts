import { useSyncExternalStore } from 'react';

import { appearance, type ColorScheme } from '@/platform/appearance';

/** The phone's light or dark setting now; the calling view re-renders when it changes. */
export const usePlatformScheme = (): ColorScheme =>
  useSyncExternalStore(appearance.addChangeListener, appearance.colorScheme, appearance.colorScheme);
