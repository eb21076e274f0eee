import { navigationRef } from '@/navigation/navigationRef';

import { CreateAnAccountState } from './CreateAnAccountState';
import { signOut } from './signOut';

/**
 * The back end no longer accepts the stored token: the same local sign-out as a log-out, then the
 * account gate over whatever is shown, so the way back in is one step away. A gate already open (a
 * refused call from the page beneath it) is not opened twice.
 */
export async function endRefusedSession(): Promise<void> {
  await signOut();
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === '/createAnAccount') return;
  CreateAnAccountState.openBottomSheet();
}
