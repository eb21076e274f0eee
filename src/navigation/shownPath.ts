import { getPathFromState } from '@react-navigation/native';

import { linking } from './linking';
import { navigationRef } from './navigationRef';

/**
 * The address of what the navigator shows now, as its linking writes it into the browser's history;
 * undefined before the navigator is mounted.
 */
export function shownPath(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  if (!state) return undefined;
  return (linking.getPathFromState ?? getPathFromState)(state, linking.config);
}
